import { buildSettings } from '@/app/buildSettings';
import { CoreBindings } from '@/core/di/CoreBindings';

import { BottomBarBinding } from '@/layout/di/BottomBarBinding';
import { SplashBinding } from '@/layout/di/SplashBinding';
import type { FileSystemFile } from '@/files/domain/FileSystemItem';
import type { AppointmentDetails, ProcedurePreForm } from '@/health/domain/models';
import type { PaymentBooking, PaymentResult, ProcedureTermRendererArgs } from '@/health/domain/HealthRouteTypes';

import type { TabIndexHolder } from '@/layout/ui/pages/bottombar/BottomBarController';
import { BottomBarLayout } from '@/layout/ui/pages/bottombar/BottomBarLayout';
import { SplashView } from '@/layout/ui/pages/splash/SplashView';
import { laterPages } from './loadLaterPages';
import { loaded, namedRoutes, route, type RouteLook } from '@/core/navigation/RouteEntry';

// Pages loaded on first opening, with their bindings, all from the one module of later pages.
const account = () => laterPages().then((m) => m.AccountBindings);
const health = () => laterPages().then((m) => m.HealthBindings);
const settings = () => laterPages().then((m) => m.SettingsBindings);
const files = () => laterPages().then((m) => m.FilesBindings);

const healthLook: RouteLook = { transition: 'down-to-up', duration: 250, curve: 'ease' };
const filesLook: RouteLook = { transition: 'down-to-up', duration: 500, curve: 'ease' };

/**
 * The app's named routes, each with the types of its argument and result
 * (`route<Argument, Result>`; unknown takes anything). Names are spelt as push
 * messages and pages open them ("appoitment" included). The splash and the
 * main page are at hand for a fast start; every other page is loaded when
 * first opened.
 */
export const AppRouteTable = {
  '/splash_page': route({ page: SplashView, bindings: [SplashBinding] }, { transition: 'fade', duration: 1000, curve: 'linear' }),
  '/files': route<undefined, undefined>(loaded(() => laterPages().then((m) => m.FilesView), files), filesLook),
  '/files/file': route<FileSystemFile, undefined>(loaded(() => laterPages().then((m) => m.OpenViewFile), files), filesLook),
  '/register_step_account_page': route<undefined, string>(
    loaded(() => laterPages().then((m) => m.RegisterView), account),
    { transition: 'fade-in', duration: 50, curve: 'linear' },
  ),
  '/reset_password': route<string, boolean>(
    loaded(() => laterPages().then((m) => m.RecoverPasswordView), account),
    { transition: 'fade-in', duration: 250, curve: 'linear' },
  ),
  '/login_page': route<TabIndexHolder>(loaded(() => laterPages().then((m) => m.LoginView), account), { transition: 'fade', duration: 250, curve: 'linear' }),
  '/settings/settings_view': route<undefined, undefined>(loaded(() => laterPages().then((m) => m.SettingsView), settings), { transition: 'platform', curve: 'linear' }),
  '/main_page': route(
    { page: BottomBarLayout, bindings: [{ dependencies: () => CoreBindings.dependencies(buildSettings) }, BottomBarBinding] },
    { transition: 'none', duration: 1, curve: 'linear' },
  ),
  '/health/create_appoitment': route<undefined, string>(loaded(() => laterPages().then((m) => m.CreateAppointmentView), health), healthLook),
  '/health/schedule/view': route<string, boolean>(loaded(() => laterPages().then((m) => m.ScheduleView), health), healthLook),
  '/health/schedule/procedure/form/render': route<ProcedurePreForm, boolean>(loaded(() => laterPages().then((m) => m.ProcedureFormRendererView), health), healthLook),
  '/health/schedule/procedure/term/render': route<ProcedureTermRendererArgs, boolean>(loaded(() => laterPages().then((m) => m.ProcedureTermRendererView), health), healthLook),
  '/health/create_appoitment/payment': route<PaymentBooking, PaymentResult>(loaded(() => laterPages().then((m) => m.PaymentView), health), healthLook),
  '/health/reschedule': route<AppointmentDetails, boolean>(loaded(() => laterPages().then((m) => m.ReScheduleView), health), healthLook),
  '/health/engage/:itemId/activity/:timestamp': route<undefined, boolean>(loaded(() => laterPages().then((m) => m.ReminderActivityEntryView), health), healthLook),
  '/health/engage/:itemId/form/:timestamp': route<undefined, boolean>(loaded(() => laterPages().then((m) => m.FormEntryView), health), healthLook),
  '/health/engage/form/renderer': route<string, boolean>(loaded(() => laterPages().then((m) => m.FormRendererView), health), healthLook),
};

export type RouteTable = typeof AppRouteTable;

/** The table as the route stack takes it. */
export const AppRoutes = { pages: namedRoutes(AppRouteTable) };
