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
 * (with the later pages on the web), and the types of its argument and result.
 */
export interface RouteEntry<Argument = unknown, Result = unknown> extends RouteLook {
  page: PageModule | (() => Promise<PageModule>);
  /** For the compiler only: what opening the route takes and closing it gives. */
  readonly types?: (argument: Argument) => Result;
}

/** Any entry, whatever its types. */
export type AnyRouteEntry = RouteEntry<never, unknown>;

/** An entry typed with its argument and result. */
export function route<Argument = undefined, Result = undefined>(page: RouteEntry['page'], look: RouteLook): RouteEntry<Argument, Result> {
  return { page, ...look };
}

/** A page loaded on first opening together with its bindings. */
export function loaded(page: () => Promise<ComponentType>, ...bindings: (() => Promise<Bindings>)[]): () => Promise<PageModule> {
  return async () => {
    const [component, loadedBindings] = await Promise.all([page(), Promise.all(bindings.map((load) => load()))]);
    return { page: component, bindings: loadedBindings };
  };
}

/** A table route with its name, as the stack lists it. */
export interface NamedRoute {
  name: RouteName;
  entry: AnyRouteEntry;
}

/** The table's routes in order. */
export function namedRoutes(table: Readonly<Record<RouteName, AnyRouteEntry>>): NamedRoute[] {
  return (Object.keys(table) as RouteName[]).map((name) => ({ name, entry: table[name] }));
}
