/**
 * The settings page with its bindings, loaded together when the "Mais" tab or
 * its route first opens: one chunk on the web, shared by neither start-up nor other pages.
 */
export { SettingsBindings } from '../di/SettingsBindings';
export { SettingsView } from './pages/settings/SettingsView';
