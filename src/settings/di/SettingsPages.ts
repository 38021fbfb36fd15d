/** The settings page with its bindings; they come with the later pages and run on first use. */
export { SettingsBindings } from './SettingsBindings';
export { SettingsView } from '../ui/pages/settings/SettingsView';
export { SettingsController } from '../ui/pages/settings/SettingsController';
