import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportCaught } from '@/platform/crash/reportCaught';

/**
 * Every key of the plain preferences. The saved sign-in and the token are no
 * preferences: they live in the credential store (src/platform/credentials).
 */
export const StorageKeys = {
  appStructure: 'app_structure',
  homeContent: 'home_content',
  contactContent: 'contact_content',
  moreContent: 'more_content',
  userPic: 'userPic',
} as const;

/** Text values by text key. */
export abstract class KeyValueStorage {
  abstract get(key: string): Promise<string | undefined>;
  /** Gives the store's success flag. */
  abstract set(key: string, value: string): Promise<boolean>;
  abstract delete(key: string): Promise<void>;
}

/** The device's preferences store. */
export class SharedPreferencesKeyValueStorage extends KeyValueStorage {
  async get(key: string): Promise<string | undefined> {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch (error) {
      // Callers go on with the flag; the fault still reaches the crash reporter.
      reportCaught(error, 'KeyValueStorage.set');
      return false;
    }
  }

  /** Waits for the removal, so a caller that awaits it leaves nothing behind. */
  async delete(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  }
}
