import { Platform } from 'react-native';

import type { FirebaseOptions } from '@/platform/firebase';

/** The platform has no Firebase options in this build. */
export class UnsupportedError extends Error {
  override readonly name = 'UnsupportedError';
}

// Credentials of the build: each variable named in full so the bundler inlines it. Never logged.
const android: FirebaseOptions = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY ?? '',
  appId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID ?? '',
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_MESSAGING_SENDER_ID ?? '',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_PROJECT_ID ?? '',
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_STORAGE_BUCKET ?? '',
};

const ios: FirebaseOptions = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? '',
  appId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID ?? '',
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_IOS_MESSAGING_SENDER_ID ?? '',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_IOS_PROJECT_ID ?? '',
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_IOS_STORAGE_BUCKET ?? '',
  iosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID ?? '',
  iosBundleId: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID ?? '',
};

export const DefaultFirebaseOptions = {
  android,
  ios,

  /** The options of the running platform; desktop and web builds have none. */
  currentPlatform(os: string = Platform.OS): FirebaseOptions {
    switch (os) {
      case 'android':
        return android;
      case 'ios':
        return ios;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedError(`DefaultFirebaseOptions have not been configured for ${os}.`);
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  },
};

/** Start-up sets Firebase up only on the phones: the web preview's push and crash services are in memory. */
export function needsFirebase(os: string = Platform.OS): boolean {
  return os === 'android' || os === 'ios';
}
