import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './SecretStore';

/** The keychain (iOS) or the keystore-backed store (Android). */
export class ExpoSecretStore implements SecretStore {
  async get(key: string): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  }
}
