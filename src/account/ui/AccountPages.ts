/** The account pages with their bindings; they come with the later pages. */
export { AccountBindings } from '../di/AccountBindings';
export { LoginView } from './pages/login/LoginView';
export { RecoverPasswordView } from './pages/recover_password/RecoverPasswordView';
export { RegisterView } from './pages/register/RegisterView';
