import { createContext, useContext, useState } from 'react';

import { container, type ClassKey } from '@/core/di/Container';

import type { ArgumentOf, ParamsOf, RouteName } from './RouteTypes';

/** The open route a page belongs to. */
export interface RouteInfo<N extends RouteName = RouteName> {
  /** Unique per opened page: the container releases what was first looked up under it. */
  key: string;
  /** The route text as opened. */
  path: string;
  /** The table's route name. */
  name: N;
  params: ParamsOf<N>;
  argument: ArgumentOf<N>;
}

/** The route as the stack hands it over, before a page says which route it is. */
export interface OpenedRoute {
  key: string;
  path: string;
  name: RouteName;
  params: Readonly<Record<string, string>>;
  argument: unknown;
}

export const RouteContext = createContext<OpenedRoute | undefined>(undefined);

export class WrongRouteError extends Error {
  constructor(expected: string, actual: string) {
    super(`A page of ${expected} drawn on ${actual}`);
    this.name = 'WrongRouteError';
  }
}

/**
 * The open route, typed by the route the page serves: the argument and path
 * parameters have that route's types, as the navigator checked them when the
 * route was opened. Without a name (pages that serve any route) they are not
 * typed.
 */
export function useRoute<N extends RouteName>(name: N): RouteInfo<N>;
export function useRoute(): OpenedRoute;
export function useRoute(name?: RouteName): OpenedRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  if (name !== undefined && route.name !== name) throw new WrongRouteError(name, route.name);
  return route;
}

/**
 * Looks a controller up once for this page, under the page's route, so that
 * it is released (and disposed) when the route closes.
 */
export function useController<T>(type: ClassKey<T>, tag?: string): T {
  const route = useContext(RouteContext);
  const [instance] = useState(() => (route ? container.runInScope(route.key, () => container.find(type, tag)) : container.find(type, tag)));
  return instance;
}
