/** Firebase options of one platform; credentials of the build, never logged. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/** The web preview has no Firebase: its push and crash services are in memory. */
export async function initializeFirebase(_options: FirebaseOptions): Promise<void> {}
