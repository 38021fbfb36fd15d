import type { FileSystemFile } from '@/files/domain/FileSystemItem';
import type { PaymentBooking, PaymentResult, ProcedureTermRendererArgs } from '@/health/domain/HealthRouteTypes';
import type { AppointmentDetails, ProcedurePreForm } from '@/health/domain/models';
import type { TabIndexHolder } from '@/layout/domain/EntryPage';

/** What opening a route takes and closing it gives (unknown takes anything). */
interface Route<Argument, Result> {
  argument: Argument;
  result: Result;
}

/**
 * Every named route with the types of its argument and result. Names are
 * spelt as push messages and pages open them ("appoitment" included). Only
 * records are imported here, never a page: pages and the route table both
 * depend on this list, so neither reaches the other through it.
 */
export interface AppRouteTypes {
  '/splash_page': Route<undefined, undefined>;
  '/files': Route<undefined, undefined>;
  '/files/file': Route<FileSystemFile, undefined>;
  '/register_step_account_page': Route<undefined, string>;
  '/reset_password': Route<string, boolean>;
  '/login_page': Route<TabIndexHolder, undefined>;
  '/settings/settings_view': Route<undefined, undefined>;
  '/main_page': Route<undefined, undefined>;
  '/health/create_appoitment': Route<undefined, string>;
  '/health/schedule/view': Route<string, boolean>;
  '/health/schedule/procedure/form/render': Route<ProcedurePreForm, boolean>;
  '/health/schedule/procedure/term/render': Route<ProcedureTermRendererArgs, boolean>;
  '/health/create_appoitment/payment': Route<PaymentBooking, PaymentResult>;
  '/health/reschedule': Route<AppointmentDetails, boolean>;
  '/health/engage/:itemId/activity/:timestamp': Route<undefined, boolean>;
  '/health/engage/:itemId/form/:timestamp': Route<undefined, boolean>;
  '/health/engage/form/renderer': Route<string, boolean>;
}

/** A table route name, such as "/health/engage/:itemId/form/:timestamp". */
export type RouteName = keyof AppRouteTypes & string;

export type ArgumentOf<N extends RouteName> = AppRouteTypes[N]['argument'];
export type ResultOf<N extends RouteName> = AppRouteTypes[N]['result'];

/** The texts that open a route: each ":name" segment takes any text. */
export type PathOf<N extends string> = N extends `${infer Head}/:${string}/${infer Rest}`
  ? `${Head}/${string}/${PathOf<Rest>}`
  : N extends `${infer Head}/:${string}`
    ? `${Head}/${string}`
    : N;

/** The path parameters of a route name, by segment name. */
export type ParamsOf<N extends string> = N extends `${string}:${infer Param}/${infer Rest}`
  ? { readonly [K in Param]: string } & ParamsOf<Rest>
  : N extends `${string}:${infer Param}`
    ? { readonly [K in Param]: string }
    : Record<never, never>;

/** Any text that opens a route of the table. */
export type RoutePath = { [N in RouteName]: PathOf<N> }[RouteName];

/** The route names a route text opens. */
export type NameOf<P extends string> = { [N in RouteName]: P extends PathOf<N> ? N : never }[RouteName];

/** The argument of `toNamed` and `offNamed`: optional where the route takes none or anything. */
export type ArgumentArgs<N extends RouteName> = undefined extends ArgumentOf<N> ? [argument?: ArgumentOf<N>] : [argument: ArgumentOf<N>];
