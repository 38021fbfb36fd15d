import { startTransition } from 'react';

import { container as appContainer, type Container } from '@/core/di/Container';
import { KeyValueStorage } from '@/core/utils/KeyValueStorage';
import { RemoteNotificationOpened } from '@/core/usecases/RemoteNotificationUseCases';
import { PlatformTokens } from '@/platform/tokens';

import { ModulePagesKey } from '../domain/EntryPage';
import { TFirebaseMessaging } from '../push/TFirebaseMessaging';
import { SplashController } from '../ui/pages/splash/SplashController';
import { navigator } from '@/core/navigation/AppNavigator';
import { LoadingUseCase } from '../usecases/LoadingUseCase';

export const SplashBinding = {
  dependencies(container: Container = appContainer): void {
    container.lazyPut(
      SplashController,
      () =>
        new SplashController({
          loading: container.find(LoadingUseCase),
          storage: container.find(KeyValueStorage),
          notifications: container.find(PlatformTokens.notifications),
          lifecycle: container.find(PlatformTokens.lifecycle),
          handleLaunchMessage: () =>
            TFirebaseMessaging.notificationHandler({
              push: container.find(PlatformTokens.push),
              reportOpened: () => container.find(RemoteNotificationOpened),
            }),
          // A transition: the main page is built in short slices between frames, not in one long task.
          openMainPage: () => startTransition(() => navigator.offNamed('/main_page')),
          prefetchPages: () => container.find(ModulePagesKey).prefetch(),
        }),
    );
  },
};
