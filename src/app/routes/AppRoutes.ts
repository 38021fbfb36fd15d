/*
 * Maps each route path to its page, its bindings and its transition, and hands the finished table
 * to the route stack. The splash and the main page are imported directly, while the others go
 * through one helper that asks the shared loader for a page and its bindings by name. Both
 * requests reach the same module, so opening a second later page does not fetch it again. The main
 * page also registers the core bindings with the build settings, listed ahead of the bottom bar's
 * own binding.
 */
import { buildSettings } from '@/app/buildSettings';
import { CoreBindings } from '@/core/di/CoreBindings';
import { loaded, namedRoutes, route, type RouteLook, type RouteTable } from '@/core/navigation/RouteEntry';
import { BottomBarBinding } from '@/layout/di/BottomBarBinding';
import { SplashBinding } from '@/layout/di/SplashBinding';
import { BottomBarLayout } from '@/layout/ui/pages/bottombar/BottomBarLayout';
import { SplashView } from '@/layout/ui/pages/splash/SplashView';

import { laterPages } from './loadLaterPages';

/**
 * The loader's resolved value as a type: page and binding names in the table are checked against
 * it, so a misspelt or removed export fails to compile instead of failing when the route opens.
 */
type LaterPages = Awaited<ReturnType<typeof laterPages>>;

// Pages loaded on first opening, with their module's bindings, all from the one module of later pages.
const later = (page: Extract<keyof LaterPages, `${string}View` | 'OpenViewFile'>, bindings: Extract<keyof LaterPages, `${string}Bindings`>) =>
  loaded(
    () => laterPages().then((m) => m[page]),
    () => laterPages().then((m) => m[bindings]),
  );

/**
 * Shared by every route under /health, so a change here alters the whole group.
 */
const healthLook: RouteLook = { transition: 'down-to-up', duration: 250, curve: 'ease' };
/**
 * Same direction and curve as the health look, but twice the duration: 500 against 250. The files
 * list and a single opened file both use it.
 */
const filesLook: RouteLook = { transition: 'down-to-up', duration: 500, curve: 'ease' };

/**
 * The page of every route of `AppRouteTypes`, which holds their argument and
 * result types. The splash and the main page are at hand for a fast start;
 * every other page is loaded when first opened.
 */
const AppRouteTable = {
  '/splash_page': route({ page: SplashView, bindings: [SplashBinding] }, { transition: 'fade', duration: 1000, curve: 'linear' }),
  '/files': route(later('FilesView', 'FilesBindings'), filesLook),
  '/files/file': route(later('OpenViewFile', 'FilesBindings'), filesLook),
  '/register_step_account_page': route(later('RegisterView', 'AccountBindings'), { transition: 'fade-in', duration: 50, curve: 'linear' }),
  '/reset_password': route(later('RecoverPasswordView', 'AccountBindings'), { transition: 'fade-in', duration: 250, curve: 'linear' }),
  '/login_page': route(later('LoginView', 'AccountBindings'), { transition: 'fade', duration: 250, curve: 'linear' }),
  '/settings/settings_view': route(later('SettingsView', 'SettingsBindings'), { transition: 'platform', curve: 'linear' }),
  '/main_page': route(
    { page: BottomBarLayout, bindings: [{ dependencies: () => CoreBindings.dependencies(buildSettings) }, BottomBarBinding] },
    { transition: 'none', duration: 1, curve: 'linear' },
  ),
  '/health/create_appoitment': route(later('CreateAppointmentView', 'HealthBindings'), healthLook),
  '/health/schedule/view': route(later('ScheduleView', 'HealthBindings'), healthLook),
  '/health/schedule/procedure/form/render': route(later('ProcedureFormRendererView', 'HealthBindings'), healthLook),
  '/health/schedule/procedure/term/render': route(later('ProcedureTermRendererView', 'HealthBindings'), healthLook),
  '/health/create_appoitment/payment': route(later('PaymentView', 'HealthBindings'), healthLook),
  '/health/reschedule': route(later('ReScheduleView', 'HealthBindings'), healthLook),
  '/health/engage/:itemId/activity/:timestamp': route(later('ReminderActivityEntryView', 'HealthBindings'), healthLook),
  '/health/engage/:itemId/form/:timestamp': route(later('FormEntryView', 'HealthBindings'), healthLook),
  '/health/engage/form/renderer': route(later('FormRendererView', 'HealthBindings'), healthLook),
} satisfies RouteTable;

/** The table as the route stack takes it. */
export const AppRoutes = { pages: namedRoutes(AppRouteTable) };
