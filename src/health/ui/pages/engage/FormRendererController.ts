import type { Disposable } from '@/core/ui/Lifetime';
import type { AppNavigator } from '@/layout/ui/routes/AppNavigator';
import type { WebFormHosts } from '@/platform/web-view';

import { FORM_RENDERER_ROUTE } from './EntryController';

export const DELAYED_CLOSE_MS = 1000;

export interface FormRendererDependencies {
  routes: Pick<AppNavigator, 'back' | 'currentRouteKey'>;
  hosts: WebFormHosts;
  setTimer?: (work: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/**
 * The web-form page: the form reports through its "MobileApi" channel.
 * "completed" closes the page at once with true; "locked" and "canceled"
 * close it after a second, and only if this very page is still on top.
 */
export class FormRendererController implements Disposable {
  link = '';
  private routeKey: string | undefined;
  private readonly timers = new Set<unknown>();
  private ended = false;

  constructor(private readonly deps: FormRendererDependencies) {}

  get hosts(): WebFormHosts {
    return this.deps.hosts;
  }

  /** The page's route argument and its route key, once, when the page is built. */
  open(link: unknown, routeKey: string): void {
    this.link = typeof link === 'string' ? link : '';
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
    this.deps.routes.back(FORM_RENDERER_ROUTE, result);
  }
}
