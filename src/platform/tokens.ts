import { TypeToken } from '@/core/di/Container';

import type { DeviceInfo } from './device/DeviceInfo';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { LocalNotifications } from './local-notifications/LocalNotifications';
import type { PushMessaging } from './push-messaging/PushMessaging';

/** Container keys of the platform services, which have no class of their own. */
export const PlatformTokens = {
  push: new TypeToken<PushMessaging>('PushMessaging'),
  notifications: new TypeToken<LocalNotifications>('LocalNotifications'),
  device: new TypeToken<DeviceInfo>('DeviceInfo'),
  lifecycle: new TypeToken<AppLifecycle>('AppLifecycle'),
};
