import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { matchRoute, type MatchedRoute } from './routeMatching';
import type { ArgumentArgs, NameOf, ResultOf, RouteName, RoutePath } from './RouteTypes';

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
 * one navigation service of the app. Route texts, arguments and results are
 * checked against `AppRouteTypes` by the compiler.
 */
export class AppNavigator {
  // The navigation container's handle, through which pages are opened from outside React.
  readonly handle = createNavigationContainerRef<RootParamList>();
  private readonly tickets = new Map<string, Ticket>();
  private readonly releasedListeners = new Set<(routeKey: string) => void>();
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
    return this.top()?.path;
  }

  /** The unique key of the page on top: what it raised is told apart by it. */
  get currentRouteKey(): string | undefined {
    if (!this.handle.isReady()) return undefined;
    return this.handle.getCurrentRoute()?.key;
  }

  /** Params for the first route of the stack. */
  initialParams(route: RoutePath): RouteParams {
    const matched = this.requireMatch(route);
    return { path: route, params: matched.params, ticket: this.issue(undefined) };
  }

  /**
   * Opens `route` over the current page and waits until it closes. Opening the
   * route already on top does nothing and gives no result.
   */
  toNamed<P extends RoutePath>(route: P, ...argument: ArgumentArgs<NameOf<P>>): Promise<ResultOf<NameOf<P>> | undefined> {
    return this.open(route, argument[0]) as Promise<ResultOf<NameOf<P>> | undefined>;
  }

  /**
   * For route texts that arrive at run time (push messages, the server's
   * structure): the text is checked against the table when opened, the
   * argument is not checked at all.
   */
  toNamedText(route: string, argument?: unknown): Promise<unknown> {
    try {
      return this.open(route, argument);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Replaces the current page by `route`. */
  offNamed<P extends RoutePath>(route: P, ...argument: ArgumentArgs<NameOf<P>>): void {
    const matched = this.requireMatch(route);
    if (!this.handle.isReady()) return;
    const ticket = this.issue(argument[0]);
    this.handle.dispatch(StackActions.replace(matched.pattern, { path: route, params: matched.params, ticket }));
  }

  /**
   * Closes the page on top with `result` when it is the route `from`; on any
   * other page (a late close after the page went) and on the last page it
   * does nothing. True when it closed.
   */
  back<N extends RouteName>(from: N, result?: ResultOf<N>): boolean {
    if (!this.handle.isReady() || !this.handle.canGoBack()) return false;
    const top = this.handle.getCurrentRoute();
    if (top?.name !== from) return false;
    const ticket = this.tickets.get((top.params as RouteParams | undefined)?.ticket ?? '');
    if (ticket) ticket.result = { value: result };
    this.handle.dispatch(CommonActions.goBack());
    return true;
  }

  argumentOf(ticket: string): unknown {
    return this.tickets.get(ticket)?.argument;
  }

  /** Tells `listener` the key of every page that leaves the stack. */
  onReleased(listener: (routeKey: string) => void): () => void {
    this.releasedListeners.add(listener);
    return () => this.releasedListeners.delete(listener);
  }

  /** Called when a page leaves the stack: its opener gets the result, or nothing. */
  closed(ticket: string, routeKey?: string): void {
    const entry = this.tickets.get(ticket);
    this.tickets.delete(ticket);
    entry?.resolve?.(entry.result?.value);
    if (routeKey !== undefined) for (const listener of [...this.releasedListeners]) listener(routeKey);
  }

  private open(route: string, argument: unknown): Promise<unknown> {
    const matched = this.requireMatch(route);
    if (!this.handle.isReady() || this.currentRoute === route) return Promise.resolve(undefined);
    const ticket = this.issue(argument);
    return new Promise<unknown>((resolve) => {
      this.tickets.get(ticket)!.resolve = resolve;
      this.handle.dispatch(StackActions.push(matched.pattern, { path: route, params: matched.params, ticket }));
    });
  }

  private top(): RouteParams | undefined {
    if (!this.handle.isReady()) return undefined;
    return this.handle.getCurrentRoute()?.params as RouteParams | undefined;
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
