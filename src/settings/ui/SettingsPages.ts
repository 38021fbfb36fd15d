/** The settings page with its bindings; they come with the later pages. */
export { SettingsBindings } from '../di/SettingsBindings';
export { SettingsView } from './pages/settings/SettingsView';
export { SettingsController } from './pages/settings/SettingsController';
