import type { RouteTable } from '@/app/routes/AppRoutes';
import type { RouteEntry } from './RouteEntry';

/** A table route name, such as "/health/engage/:itemId/form/:timestamp". */
export type RouteName = keyof RouteTable & string;

type TypesOf<N extends RouteName> = RouteTable[N] extends RouteEntry<infer Argument, infer Result> ? { argument: Argument; result: Result } : never;

export type ArgumentOf<N extends RouteName> = TypesOf<N>['argument'];
export type ResultOf<N extends RouteName> = TypesOf<N>['result'];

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
