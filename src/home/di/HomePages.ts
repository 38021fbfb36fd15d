// The home tab's page with its bindings; they come with the later pages and run on first use.
export { HomeBindings } from './HomeBindings';
export { HomeView } from '../ui/pages/home/HomeView';
export { HomeController } from '../ui/pages/home/HomeController';
