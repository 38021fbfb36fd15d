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
          // The main page opens empty and draws itself in a transition (BottomBarLayout): the navigator's
          // state is an external store, so a transition around the opening itself would not hold it back.
          openMainPage: () => navigator.offNamed('/main_page'),
          prefetchPages: () => container.find(ModulePagesKey).prefetch(),
        }),
    );
  },
};
