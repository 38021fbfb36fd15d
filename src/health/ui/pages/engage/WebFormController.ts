import type { Disposable } from '@/core/ui/Lifetime';
import type { AppNavigator } from '@/core/navigation/AppNavigator';
import type { WebFormHosts } from '@/platform/web-view';

export const DELAYED_CLOSE_MS = 1000;

export interface WebFormDependencies {
  routes: Pick<AppNavigator, 'back' | 'currentRouteKey'>;
  hosts: WebFormHosts;
  setTimer?: (work: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/** The routes that show a web form and close with true when it is completed. */
export type WebFormRoute = '/health/engage/form/renderer' | '/health/schedule/procedure/form/render';

/**
 * A page showing one web form, which reports through its "MobileApi" channel.
 * "completed" closes the page at once with true; "locked" and "canceled"
 * close it after a second, and only if this very page is still on top.
 */
export abstract class WebFormController implements Disposable {
  link = '';
  private routeKey: string | undefined;
  private readonly timers = new Set<unknown>();
  private ended = false;

  protected abstract readonly routeName: WebFormRoute;

  constructor(private readonly deps: WebFormDependencies) {}

  get hosts(): WebFormHosts {
    return this.deps.hosts;
  }

  /** The form's address, from the route argument, and the page's route key, once, when the page is built. */
  protected openLink(link: string, routeKey: string): void {
    this.link = link;
    this.routeKey = routeKey;
  }

  /** The channel "MobileApi": each word is tested on its own, in this order. */
  readonly closeJavascriptChannel = {
    name: 'MobileApi',
    onMessageReceived: (message: string): void => {
      if (message.includes('locked')) this.closeLater();
      if (message.includes('canceled')) this.closeLater();
      if (message.includes('completed')) this.closeNow(true);
    },
  };

  dispose(): void {
    this.ended = true;
    const clear = this.deps.clearTimer ?? ((timer: unknown) => clearTimeout(timer as ReturnType<typeof setTimeout>));
    for (const timer of this.timers) clear(timer);
    this.timers.clear();
  }

  private closeLater(): void {
    if (this.ended) return;
    const set = this.deps.setTimer ?? ((work: () => void, ms: number) => setTimeout(work, ms));
    const timer = set(() => {
      this.timers.delete(timer);
      this.closeNow(undefined);
    }, DELAYED_CLOSE_MS);
    this.timers.add(timer);
  }

  private closeNow(result: true | undefined): void {
    if (this.ended || this.routeKey === undefined || this.deps.routes.currentRouteKey !== this.routeKey) return;
    this.deps.routes.back(this.routeName, result);
  }
}
