import type { ComponentType } from 'react';

import type { RouteName } from './RouteTypes';

/** How a page comes in. */
export type Transition = 'fade' | 'fade-in' | 'down-to-up' | 'none' | 'platform';

export interface Bindings {
  dependencies(): void;
}

/** A page with the bindings that run, in order, before it is built. */
export interface PageModule {
  page: ComponentType;
  bindings: readonly Bindings[];
}

export interface RouteLook {
  transition: Transition;
  /** Milliseconds; undefined for the platform's default. */
  duration?: number;
  curve: 'linear' | 'ease';
}

/**
 * One route of the table: its page, either at hand or loaded on first opening
 * (with the later pages on the web). Its argument and result types are in
 * `AppRouteTypes`.
 */
export interface RouteEntry extends RouteLook {
  page: PageModule | (() => Promise<PageModule>);
}

export function route(page: RouteEntry['page'], look: RouteLook): RouteEntry {
  return { page, ...look };
}

/** A page loaded on first opening together with its bindings. */
export function loaded(page: () => Promise<ComponentType>, ...bindings: (() => Promise<Bindings>)[]): () => Promise<PageModule> {
  return async () => {
    const [component, loadedBindings] = await Promise.all([page(), Promise.all(bindings.map((load) => load()))]);
    return { page: component, bindings: loadedBindings };
  };
}

/** The route table: one entry for each route of `AppRouteTypes`, no more. */
export type RouteTable = Readonly<Record<RouteName, RouteEntry>>;

/** A table route with its name, as the stack lists it. */
export interface NamedRoute {
  name: RouteName;
  entry: RouteEntry;
}

/** The table's routes in order. */
export function namedRoutes(table: RouteTable): NamedRoute[] {
  return (Object.keys(table) as RouteName[]).map((name) => ({ name, entry: table[name] }));
}
