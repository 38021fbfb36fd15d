import { SessionState } from '@/account/domain/SessionState';
import { container as appContainer, type Container } from '@/core/di/Container';
import { AppState } from '@/core/domain/AppState';
import { RemoteNotificationOpened } from '@/core/usecases/RemoteNotificationUseCases';
import { PlatformTokens } from '@/platform/tokens';

import { EntryPagesProvider, ModulePagesKey } from '../domain/EntryPage';
import { TFirebaseMessaging } from '../push/TFirebaseMessaging';
import { BottomBarController } from '../ui/pages/bottombar/BottomBarController';
import { navigator } from '@/core/navigation/AppNavigator';

export const BottomBarBinding = {
  dependencies(container: Container = appContainer): void {
    container.lazyPut(BottomBarController, () => {
      const controller = new BottomBarController({
        entryPages: container.find(EntryPagesProvider),
        appState: container.find(AppState),
        session: container.find(SessionState),
        push: container.find(PlatformTokens.push),
        notifications: container.find(PlatformTokens.notifications),
        reportOpened: () => container.find(RemoteNotificationOpened),
        initialMessage: () => (TFirebaseMessaging.hasRunHandler ? TFirebaseMessaging.initialMessage : undefined),
        // The gate of secured tabs and push messages open routes by text, checked against the table when opened.
        routes: { toNamed: (route, argument) => navigator.toNamedText(route, argument) },
        // The health tab's controller, once built, reloads its day; before that its own start loads it.
        reloadHealth: () => container.find(ModulePagesKey).reloadHealthTab(),
        openFile: (fileId) => container.find(ModulePagesKey).openFile(fileId),
      });
      controller.start();
      // Built under "/main_page", so its push and session subscriptions end with that route.
      return controller;
    });
  },
};
