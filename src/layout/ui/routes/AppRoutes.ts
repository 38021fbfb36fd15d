/*
 * Declares the table of named routes that `RouteStack` turns into navigator screens. Each entry
 * ties a name to a page, to the bindings that run before that page is built, and to the way it
 * comes in. The bindings are plain objects with one `dependencies` method, so several routes can
 * share one of them. Nothing is registered when the table is read: registration waits until a
 * route is opened.
 */
import { AccountBindings } from '@/account/di/AccountBindings';
import { LoginView } from '@/account/ui/pages/login/LoginView';
import { RecoverPasswordView } from '@/account/ui/pages/recover_password/RecoverPasswordView';
import { RegisterView } from '@/account/ui/pages/register/RegisterView';
import { buildSettings } from '@/app/buildSettings';
import { CoreBindings } from '@/core/di/CoreBindings';
import { HealthBindings } from '@/health/di/HealthBindings';
import { SettingsBindings } from '@/settings/di/SettingsBindings';

import { BottomBarBinding } from '../../di/BottomBarBinding';
import { SplashBinding } from '../../di/SplashBinding';
import { BottomBarLayout } from '../pages/bottombar/BottomBarLayout';
import { PlaceholderPage } from '../pages/placeholder/PlaceholderPage';
import { SplashView } from '../pages/splash/SplashView';
import type { RouteEntry } from './RouteEntry';

/**
 * The arrow function puts the call off until a route opens, and calls `dependencies` on its own
 * class so that `this` stays right. Three routes share this object, so the same registration runs
 * again whenever another of them is opened.
 */
const Account = { dependencies: () => AccountBindings.dependencies() };
const Health = { dependencies: () => HealthBindings.dependencies() };
const Settings = { dependencies: () => SettingsBindings.dependencies() };

/**
 * Gives the health routes one shape: the health bindings and a 250 ms rise from the bottom. The
 * name goes in unchanged, so segments such as ":itemId" still work as parameters: opening
 * "/health/engage/7/form/99" gives `itemId` "7" and `timestamp` "99".
 */
const health = (name: string): RouteEntry => ({ name, page: PlaceholderPage, bindings: [Health], transition: 'down-to-up', duration: 250, curve: 'ease' });

/** The app's named routes. Names are spelt as push messages and pages open them ("appoitment" included). */
export const AppRoutes: { pages: readonly RouteEntry[] } = {
  pages: [
    { name: '/splash_page', page: SplashView, bindings: [SplashBinding], transition: 'fade', duration: 1000, curve: 'linear' },
    // PLACEHOLDERS below are replaced by the pages of their own issues.
    { name: '/files', page: PlaceholderPage, bindings: [], transition: 'down-to-up', duration: 500, curve: 'ease' },
    { name: '/files/file', page: PlaceholderPage, bindings: [], transition: 'down-to-up', duration: 500, curve: 'ease' },
    { name: '/register_step_account_page', page: RegisterView, bindings: [Account], transition: 'fade-in', duration: 50, curve: 'linear' },
    { name: '/reset_password', page: RecoverPasswordView, bindings: [Account], transition: 'fade-in', duration: 250, curve: 'linear' },
    { name: '/login_page', page: LoginView, bindings: [Account], transition: 'fade', duration: 250, curve: 'linear' },
    { name: '/settings/settings_view', page: PlaceholderPage, bindings: [Settings], transition: 'platform', curve: 'linear' },
    {
      name: '/main_page',
      page: BottomBarLayout,
      bindings: [{ dependencies: () => CoreBindings.dependencies(buildSettings) }, BottomBarBinding],
      transition: 'none',
      duration: 1,
      curve: 'linear',
    },
    health('/health/create_appoitment'),
    health('/health/schedule/view'),
    health('/health/schedule/procedure/form/render'),
    health('/health/schedule/procedure/term/render'),
    health('/health/create_appoitment/payment'),
    health('/health/reschedule'),
    health('/health/engage/:itemId/activity/:timestamp'),
    health('/health/engage/:itemId/form/:timestamp'),
    health('/health/engage/form/renderer'),
  ],
};
