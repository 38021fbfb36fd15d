/*
 * Wires the home feed into the dependency container: the result type, the use case and the
 * controller that depends on it. The REST client is looked up as soon as dependencies runs, so it
 * must already be registered, while the factories postpone their own lookups until they are
 * called. The controller's factory finds the use case registered just before it.
 */
import { SessionState } from '@/account/domain/SessionState';
import { container as appContainer, type Container } from '@/core/di/Container';
import { PROJECT_ID_TAG, Text } from '@/core/di/tokens';
import { AppState } from '@/core/domain/AppState';
import { ApiResult } from '@/core/network/ApiResult';
import { DioRestClient } from '@/core/network/DioRestClient';
import { KeyValueStorage } from '@/core/utils/KeyValueStorage';
import { navigator } from '@/core/navigation/AppNavigator';
import { screenOrientation } from '@/platform/orientation';
import { urlLauncher } from '@/platform/url-launcher';

import { HomeApi } from '../network/HomeApi';
import { HomeResult } from '../network/HomeResult';
import { HomeController } from '../ui/pages/home/HomeController';
import { showDetailsSheet } from '../ui/pages/home/showDetailsSheet';
import { GetHomeContentUseCase } from '../usecases/GetHomeContentUseCase';

/** The home feed's result type, use case and controller, registered when its tab is first drawn. */
export const HomeBindings = {
  dependencies(container: Container = appContainer): void {
    // The factory returns a new HomeResult on each call, because fromJson writes the reply into
    // the instance itself.
    ApiResult.register(HomeResult, () => new HomeResult());
    const client = container.find(DioRestClient);
    container.put(HomeApi, new HomeApi());
    container.lazyPut(GetHomeContentUseCase, () => new GetHomeContentUseCase(container.find(Text, PROJECT_ID_TAG), client, container.find(KeyValueStorage)));
    // The session and app state found here are the container's shared ones, so a sign-in made
    // elsewhere is seen by goToSchedule.
    container.lazyPut(
      HomeController,
      () =>
        new HomeController({
          appState: container.find(AppState),
          session: container.find(SessionState),
          getHomeContent: container.find(GetHomeContentUseCase),
          routes: navigator,
          orientation: screenOrientation(),
          showDetails: showDetailsSheet(urlLauncher()),
        }),
    );
  },
};
