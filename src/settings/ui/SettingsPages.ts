/** The settings page with its bindings; the account pages' chunk carries them (see AccountPages). */
export { SettingsBindings } from '../di/SettingsBindings';
export { SettingsView } from './pages/settings/SettingsView';
export { SettingsController } from './pages/settings/SettingsController';
