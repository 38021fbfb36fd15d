import { buildSettings } from '@/app/buildSettings';
import { CoreBindings } from '@/core/di/CoreBindings';
import { loaded, namedRoutes, route, type RouteLook, type RouteTable } from '@/core/navigation/RouteEntry';
import { BottomBarBinding } from '@/layout/di/BottomBarBinding';
import { SplashBinding } from '@/layout/di/SplashBinding';
import { BottomBarLayout } from '@/layout/ui/pages/bottombar/BottomBarLayout';
import { SplashView } from '@/layout/ui/pages/splash/SplashView';

import { laterPages } from './loadLaterPages';

// Pages loaded on first opening, with their bindings, all from the one module of later pages.
const account = () => laterPages().then((m) => m.AccountBindings);
const health = () => laterPages().then((m) => m.HealthBindings);
const settings = () => laterPages().then((m) => m.SettingsBindings);
const files = () => laterPages().then((m) => m.FilesBindings);

const healthLook: RouteLook = { transition: 'down-to-up', duration: 250, curve: 'ease' };
const filesLook: RouteLook = { transition: 'down-to-up', duration: 500, curve: 'ease' };

/**
 * The page of every route of `AppRouteTypes`, which holds their argument and
 * result types. The splash and the main page are at hand for a fast start;
 * every other page is loaded when first opened.
 */
const AppRouteTable = {
  '/splash_page': route({ page: SplashView, bindings: [SplashBinding] }, { transition: 'fade', duration: 1000, curve: 'linear' }),
  '/files': route(
    loaded(() => laterPages().then((m) => m.FilesView), files),
    filesLook,
  ),
  '/files/file': route(
    loaded(() => laterPages().then((m) => m.OpenViewFile), files),
    filesLook,
  ),
  '/register_step_account_page': route(
    loaded(() => laterPages().then((m) => m.RegisterView), account),
    { transition: 'fade-in', duration: 50, curve: 'linear' },
  ),
  '/reset_password': route(
    loaded(() => laterPages().then((m) => m.RecoverPasswordView), account),
    { transition: 'fade-in', duration: 250, curve: 'linear' },
  ),
  '/login_page': route(
    loaded(() => laterPages().then((m) => m.LoginView), account),
    { transition: 'fade', duration: 250, curve: 'linear' },
  ),
  '/settings/settings_view': route(
    loaded(() => laterPages().then((m) => m.SettingsView), settings),
    { transition: 'platform', curve: 'linear' },
  ),
  '/main_page': route(
    { page: BottomBarLayout, bindings: [{ dependencies: () => CoreBindings.dependencies(buildSettings) }, BottomBarBinding] },
    { transition: 'none', duration: 1, curve: 'linear' },
  ),
  '/health/create_appoitment': route(
    loaded(() => laterPages().then((m) => m.CreateAppointmentView), health),
    healthLook,
  ),
  '/health/schedule/view': route(
    loaded(() => laterPages().then((m) => m.ScheduleView), health),
    healthLook,
  ),
  '/health/schedule/procedure/form/render': route(
    loaded(() => laterPages().then((m) => m.ProcedureFormRendererView), health),
    healthLook,
  ),
  '/health/schedule/procedure/term/render': route(
    loaded(() => laterPages().then((m) => m.ProcedureTermRendererView), health),
    healthLook,
  ),
  '/health/create_appoitment/payment': route(
    loaded(() => laterPages().then((m) => m.PaymentView), health),
    healthLook,
  ),
  '/health/reschedule': route(
    loaded(() => laterPages().then((m) => m.ReScheduleView), health),
    healthLook,
  ),
  '/health/engage/:itemId/activity/:timestamp': route(
    loaded(() => laterPages().then((m) => m.ReminderActivityEntryView), health),
    healthLook,
  ),
  '/health/engage/:itemId/form/:timestamp': route(
    loaded(() => laterPages().then((m) => m.FormEntryView), health),
    healthLook,
  ),
  '/health/engage/form/renderer': route(
    loaded(() => laterPages().then((m) => m.FormRendererView), health),
    healthLook,
  ),
} satisfies RouteTable;

/** The table as the route stack takes it. */
export const AppRoutes = { pages: namedRoutes(AppRouteTable) };
