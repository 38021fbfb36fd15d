import { action, makeObservable, observable } from 'mobx';

import { ColorTheme } from '@/core/domain/ColorTheme';
import { StorageKeys, type KeyValueStorage } from '@/core/utils/KeyValueStorage';
import type { LocalNotifications } from '@/platform/local-notifications/LocalNotifications';

import type { LoadingUseCase } from '../../../usecases/LoadingUseCase';

export const DEFAULT_LOGO = 'assets/logos/main_logo.png';

export interface SplashDependencies {
  loading: LoadingUseCase;
  storage: KeyValueStorage;
  notifications: LocalNotifications;
  /** Fetches and reports the push message that launched the app. */
  handleLaunchMessage: () => Promise<void>;
  /** Replaces the splash with the main page. */
  openMainPage: () => void;
}

/** Runs the start sequence behind the splash; on failure the splash stays. */
export class SplashController {
  logo = DEFAULT_LOGO;
  colorTheme: ColorTheme = new ColorTheme();
  private started = false;

  constructor(private readonly deps: SplashDependencies) {
    makeObservable(this, { logo: observable, colorTheme: observable.ref, show: action });
  }

  /** Runs `load` once, when the page has been shown. */
  onReady(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  async load(): Promise<void> {
    // Forget the previous run's photo path.
    void this.deps.storage.set(StorageKeys.userPic, '');
    const loaded = await this.deps.loading.call();
    if (loaded.isLeft) return;
    await this.deps.notifications.removeBadge().catch(() => undefined);
    await this.deps.handleLaunchMessage();
    this.show(loaded.right.color, loaded.right.logo);
    this.deps.openMainPage();
  }

  show(color: ColorTheme, logo: string | undefined): void {
    // A fresh copy, so observers rerun even for the same theme.
    this.colorTheme = ColorTheme.fromMap(color.toMap());
    this.logo = logo ?? DEFAULT_LOGO;
  }
}
