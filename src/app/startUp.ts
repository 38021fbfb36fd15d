import { Platform } from 'react-native';

import { container as appContainer, type Container } from '@/core/di/Container';
import { initTranslations } from '@/core/utils/i18n';
import { TFirebaseMessaging } from '@/layout/push/TFirebaseMessaging';
import { createAppLifecycle } from '@/platform/lifecycle';
import { credentialStore } from '@/platform/credentials';
import { createDeviceInfo } from '@/platform/device';
import { crashReporter } from '@/platform/crash';
import { initializeFirebase } from '@/platform/firebase';
import { createLocalNotifications } from '@/platform/local-notifications';
import { createPushMessaging } from '@/platform/push-messaging';
import { installTestHooks } from '@/platform/testHooks';
import { PlatformTokens } from '@/platform/tokens';

import { buildSettings } from './buildSettings';
import { AppBindings } from './di/AppBindings';
import { DefaultFirebaseOptions, needsFirebase } from './firebase/DefaultFirebaseOptions';

/** The start-up steps, each awaited before the next, then every shared registration. */
export async function startUp(container: Container = appContainer): Promise<void> {
  const push = container.putIfAbsent(PlatformTokens.push, createPushMessaging);
  const notifications = container.putIfAbsent(PlatformTokens.notifications, createLocalNotifications);
  container.putIfAbsent(PlatformTokens.device, createDeviceInfo);
  container.putIfAbsent(PlatformTokens.lifecycle, createAppLifecycle);
  // Test and demo builds only: browser tests play the push service and seed the credential store.
  await installTestHooks(push, notifications, credentialStore());

  await initTranslations();
  if (needsFirebase(Platform.OS)) await initializeFirebase(DefaultFirebaseOptions.currentPlatform(Platform.OS));
  // Background messages are shown by the system alone.
  push.setBackgroundHandler(async () => undefined);
  await TFirebaseMessaging.init({ push, notifications, os: Platform.OS });
  await crashReporter().setCollectionEnabled(true);
  // The web-form pages draw with react-native-webview, which needs no global surface mode.
  AppBindings.dependencies(container, buildSettings);
}
