import { action, makeObservable, observable } from 'mobx';

import type { AppStructure } from '@/core/domain/AppStructure';
import { ColorTheme } from '@/core/domain/ColorTheme';
import { afterNextFrame } from '@/core/ui/afterNextFrame';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';
import type { UseCaseResult } from '@/core/usecases/Either';
import { StorageKeys, type KeyValueStorage } from '@/core/utils/KeyValueStorage';
import { reportCaught } from '@/platform/crash/reportCaught';
import type { AppLifecycle } from '@/platform/lifecycle/AppLifecycle';
import type { LocalNotifications } from '@/platform/local-notifications/LocalNotifications';

import type { LoadingUseCase } from '../../../usecases/LoadingUseCase';

export const DEFAULT_LOGO = 'assets/logos/main_logo.png';

/** The pause before the first new try; it doubles after every failed one, up to the longest. */
const FIRST_RETRY_MS = 2000;
const LONGEST_RETRY_MS = 30_000;

/** The pause after `failures` failed tries in a row: 2, 4, 8, 16, 30, 30… seconds. */
function retryDelay(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);
}

export interface SplashDependencies {
  loading: LoadingUseCase;
  storage: KeyValueStorage;
  notifications: LocalNotifications;
  /** Tells when the app returns to the foreground, which is worth a try at once. */
  lifecycle: AppLifecycle;
  /** Fetches and reports the push message that launched the app. */
  handleLaunchMessage: () => Promise<void>;
  /** Replaces the splash with the main page. */
  openMainPage: () => void;
  /** Fetches the code of the pages after start, so the splash's wait hides its download. */
  prefetchPages?: () => Promise<unknown>;
  /** Runs a task once the splash has painted. */
  afterPaint?: (task: () => void) => void;
}

/** Failed tries in a row after which the splash says it has no connection (the second comes after about 2 s). */
const OFFLINE_AFTER_FAILURES = 2;

/**
 * Runs the start sequence behind the splash. While it fails the splash stays
 * and the sequence is tried again, after a growing pause or at once on a
 * return to the foreground, until it succeeds or the route ends.
 */
export class SplashController implements Disposable {
  logo = DEFAULT_LOGO;
  colorTheme: ColorTheme = new ColorTheme();
  /** The backend could not be reached on the last tries; the splash goes on trying. */
  offline = false;
  readonly lifetime = new Lifetime();
  private started = false;
  private running = false;
  private succeeded = false;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void) | undefined;

  constructor(private readonly deps: SplashDependencies) {
    makeObservable(this, { logo: observable, colorTheme: observable.ref, offline: observable, show: action, setOffline: action });
    this.lifetime.onEnd(() => this.stopRetrying());
  }

  /** Starts the sequence once, when the page has been shown. */
  onReady(): void {
    if (this.started || this.lifetime.ended) return;
    this.started = true;
    // Forget the previous run's photo path.
    void this.deps.storage.set(StorageKeys.userPic, '');
    this.stopListening = this.deps.lifecycle.onResumed(() => this.retryNow());
    const prefetch = this.deps.prefetchPages;
    if (prefetch) {
      // After the next frame has been drawn: a fetch started then is not part of the first paint.
      (this.deps.afterPaint ?? afterNextFrame)(() => {
        if (this.lifetime.ended) return;
        // A failed fetch is tried again by the page that needs the code.
        prefetch().catch((error: unknown) => reportCaught(error, 'SplashController.prefetchPages'));
      });
    }
    void this.load();
  }

  /** One run of the sequence; a failed one schedules the next. */
  async load(): Promise<void> {
    if (this.running || this.succeeded || this.lifetime.ended) return;
    this.running = true;
    this.clearTimer();
    let loaded: UseCaseResult<AppStructure> | undefined;
    try {
      loaded = await this.deps.loading.call();
    } catch (error) {
      // Counts as a failed try: the splash stays and tries again.
      reportCaught(error, 'SplashController.load');
    } finally {
      this.running = false;
    }
    if (this.lifetime.ended) return;
    if (!loaded || loaded.isLeft) {
      this.failures += 1;
      const unreachable = loaded?.isLeft === true && loaded.left.unreachable;
      this.setOffline(unreachable && this.failures >= OFFLINE_AFTER_FAILURES);
      this.retryTimer = setTimeout(() => void this.load(), retryDelay(this.failures));
      return;
    }
    this.succeeded = true;
    this.stopRetrying();
    await this.deps.notifications.removeBadge().catch((error: unknown) => reportCaught(error, 'SplashController.removeBadge'));
    // A launch message that cannot be handled must not keep the patient on the splash.
    await this.deps.handleLaunchMessage().catch((error: unknown) => reportCaught(error, 'SplashController.handleLaunchMessage'));
    if (this.lifetime.ended) return;
    this.show(loaded.right.color, loaded.right.logo);
    this.deps.openMainPage();
  }

  setOffline(offline: boolean): void {
    this.offline = offline;
  }

  show(color: ColorTheme, logo: string | undefined): void {
    // A fresh copy, so observers rerun even for the same theme.
    this.colorTheme = ColorTheme.fromMap(color.toMap());
    this.logo = logo ?? DEFAULT_LOGO;
  }

  /** Ends the route's work: no further tries, no foreground listener. */
  dispose(): void {
    this.lifetime.dispose();
  }

  // Back in the foreground the network may be back: try now instead of at the end of the pause.
  private retryNow(): void {
    if (this.retryTimer === undefined) return;
    void this.load();
  }

  private clearTimer(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private stopRetrying(): void {
    this.clearTimer();
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
