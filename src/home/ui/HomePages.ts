// The home tab's chunk: its page and the bindings that load with it.
export { HomeBindings } from '../di/HomeBindings';
export { HomeView } from './pages/home/HomeView';
export { HomeController } from './pages/home/HomeController';
