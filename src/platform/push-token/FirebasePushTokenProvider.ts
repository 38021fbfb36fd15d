import { getApp } from '@react-native-firebase/app';
import { getAPNSToken, getMessaging, getToken } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushRegistration, PushTokenProvider } from './PushTokenProvider';

/** The messaging token on Android and the APNs token on iOS, from Firebase Cloud Messaging. */
export class FirebasePushTokenProvider implements PushTokenProvider {
  async registration(): Promise<PushRegistration | undefined> {
    const messaging = getMessaging(getApp());
    if (Platform.OS === 'android') return { token: (await getToken(messaging)) ?? undefined, platform: 1 };
    if (Platform.OS === 'ios') return { token: (await getAPNSToken(messaging)) ?? undefined, platform: 0 };
    return undefined;
  }
}
