// The contact tab's chunk: its page and the bindings that load with it.
export { ContactBindings } from '../di/ContactBindings';
export { ContactView } from './pages/contact/ContactView';
export { ContactController } from './pages/contact/ContactController';
