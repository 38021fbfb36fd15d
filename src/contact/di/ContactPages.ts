// The contact tab's page with its bindings; they come with the later pages and run on first use.
export { ContactBindings } from './ContactBindings';
export { ContactView } from '../ui/pages/contact/ContactView';
export { ContactController } from '../ui/pages/contact/ContactController';
