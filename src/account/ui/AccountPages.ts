/**
 * The account and settings pages with their bindings, loaded together when
 * the first of them opens: one chunk on the web, so none of their code (the
 * step cards, masks and validators they share) is shared start-up code.
 */
export { AccountBindings } from '../di/AccountBindings';
export { LoginView } from './pages/login/LoginView';
export { RecoverPasswordView } from './pages/recover_password/RecoverPasswordView';
export { RegisterView } from './pages/register/RegisterView';
export { SettingsBindings, SettingsController, SettingsView } from '@/settings/ui/SettingsPages';
