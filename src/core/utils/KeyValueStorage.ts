import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore, type SecretStore } from '@/platform/secure-store';

/** Every key the app writes. */
export const StorageKeys = {
  appSession: 'app_session',
  token: 'token',
  appStructure: 'app_structure',
  homeContent: 'home_content',
  contactContent: 'contact_content',
  moreContent: 'more_content',
  userPic: 'userPic',
} as const;

/** These hold secrets and live only in the encrypted credential store. */
const SECRET_KEYS: ReadonlySet<string> = new Set([StorageKeys.appSession, StorageKeys.token]);

/** Text values by text key. */
export abstract class KeyValueStorage {
  abstract get(key: string): Promise<string | undefined>;
  /** Gives the store's success flag. */
  abstract set(key: string, value: string): Promise<boolean>;
  abstract delete(key: string): Promise<void>;
}

/** The device's preferences store, with the secret keys routed to the credential store. */
export class SharedPreferencesKeyValueStorage extends KeyValueStorage {
  constructor(private readonly secrets: SecretStore = secretStore()) {
    super();
  }

  async get(key: string): Promise<string | undefined> {
    if (SECRET_KEYS.has(key)) return this.secrets.get(key);
    return (await AsyncStorage.getItem(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<boolean> {
    try {
      if (SECRET_KEYS.has(key)) await this.secrets.set(key, value);
      else await AsyncStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  /** Waits for the removal, so a sign-out that awaits it leaves nothing behind. */
  async delete(key: string): Promise<void> {
    if (SECRET_KEYS.has(key)) await this.secrets.delete(key);
    else await AsyncStorage.removeItem(key);
  }
}
