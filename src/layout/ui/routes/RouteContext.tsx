import { createContext, useContext, useState } from 'react';

import { container, type ClassKey } from '@/core/di/Container';

/** The open route a page belongs to. */
export interface RouteInfo {
  /** Unique per opened page: the container releases what was first looked up under it. */
  key: string;
  /** The route text as opened. */
  path: string;
  /** The table's route name. */
  name: string;
  params: Record<string, string>;
  argument: unknown;
}

export const RouteContext = createContext<RouteInfo | undefined>(undefined);

export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/**
 * Looks a controller up once for this page, under the page's route, so that
 * it is released when the route closes.
 */
export function useController<T>(type: ClassKey<T>, tag?: string): T {
  const route = useContext(RouteContext);
  const [instance] = useState(() => (route ? container.runInScope(route.key, () => container.find(type, tag)) : container.find(type, tag)));
  return instance;
}
