/** The account pages with their bindings; they come with the later pages and run on first use. */
export { AccountBindings } from './AccountBindings';
export { LoginView } from '../ui/pages/login/LoginView';
export { RecoverPasswordView } from '../ui/pages/recover_password/RecoverPasswordView';
export { RegisterView } from '../ui/pages/register/RegisterView';
