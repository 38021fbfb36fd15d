import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { matchRoute, type MatchedRoute } from './routeMatching';

/** What every screen of the stack receives; arguments stay outside the navigation state. */
export interface RouteParams {
  path: string;
  params: Record<string, string>;
  /** Key of the argument and of the awaited result. */
  ticket: string;
}

export type RootParamList = Record<string, RouteParams>;

export class UnknownRouteError extends Error {
  constructor(route: string) {
    super(`No route named ${route}`);
    this.name = 'UnknownRouteError';
  }
}

interface Ticket {
  argument: unknown;
  result?: { value: unknown };
  resolve?: (value: unknown) => void;
}

/**
 * Opens pages by route name with an argument and awaits their result; the
 * one navigation service of the app.
 */
export class AppNavigator {
  // The navigation container's handle, through which pages are opened from outside React.
  readonly handle = createNavigationContainerRef<RootParamList>();
  private readonly tickets = new Map<string, Ticket>();
  private nextTicket = 1;
  private patterns: readonly string[] = [];

  /** The table's route names, so that path parameters can be matched. */
  setRoutes(patterns: readonly string[]): void {
    this.patterns = patterns;
  }

  match(route: string): MatchedRoute | undefined {
    return matchRoute(this.patterns, route);
  }

  /** The route text of the page on top. */
  get currentRoute(): string | undefined {
    if (!this.handle.isReady()) return undefined;
    return (this.handle.getCurrentRoute()?.params as RouteParams | undefined)?.path;
  }

  /** Params for the first route of the stack. */
  initialParams(route: string, argument?: unknown): RouteParams {
    const matched = this.requireMatch(route);
    return { path: route, params: matched.params, ticket: this.issue(argument) };
  }

  /**
   * Opens `route` over the current page and waits until it closes. Opening the
   * route already on top does nothing and gives no result.
   */
  toNamed<R = unknown>(route: string, argument?: unknown): Promise<R | undefined> {
    const matched = this.requireMatch(route);
    if (!this.handle.isReady() || this.currentRoute === route) return Promise.resolve(undefined);
    const ticket = this.issue(argument);
    return new Promise<R | undefined>((resolve) => {
      this.tickets.get(ticket)!.resolve = resolve as (value: unknown) => void;
      this.handle.dispatch(StackActions.push(matched.pattern, { path: route, params: matched.params, ticket }));
    });
  }

  /** Replaces the current page by `route`. */
  offNamed(route: string, argument?: unknown): void {
    const matched = this.requireMatch(route);
    if (!this.handle.isReady()) return;
    const ticket = this.issue(argument);
    this.handle.dispatch(StackActions.replace(matched.pattern, { path: route, params: matched.params, ticket }));
  }

  /** Closes the current page with `result`; on the last page it does nothing. */
  back(result?: unknown): void {
    if (!this.handle.isReady() || !this.handle.canGoBack()) return;
    const params = this.handle.getCurrentRoute()?.params as RouteParams | undefined;
    const ticket = params ? this.tickets.get(params.ticket) : undefined;
    if (ticket) ticket.result = { value: result };
    this.handle.dispatch(CommonActions.goBack());
  }

  argumentOf(ticket: string): unknown {
    return this.tickets.get(ticket)?.argument;
  }

  /** Called when a page leaves the stack: its opener gets the result, or nothing. */
  closed(ticket: string): void {
    const entry = this.tickets.get(ticket);
    this.tickets.delete(ticket);
    entry?.resolve?.(entry.result?.value);
  }

  private issue(argument: unknown): string {
    const ticket = `t${this.nextTicket++}`;
    this.tickets.set(ticket, { argument });
    return ticket;
  }

  private requireMatch(route: string): MatchedRoute {
    const matched = this.match(route);
    if (!matched) throw new UnknownRouteError(route);
    return matched;
  }
}

export const navigator = new AppNavigator();
