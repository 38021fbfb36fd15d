import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from './index';

export type { FirebaseOptions } from './index';

/** The default app is usually set up natively from the build's config files; otherwise from these options. */
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  if (getApps().length > 0) return;
  await initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    clientId: options.iosClientId,
    databaseURL: '',
  });
}
