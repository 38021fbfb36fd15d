import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { reportCaught } from '@/platform/crash/reportCaught';

import type { SecretStore } from './SecretStore';

/**
 * Readable only while the phone is unlocked, and never restored onto another device from a backup.
 * iOS reads it; Android ignores it (its keystore keys never leave the device).
 */
export const SECRET_OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

/** The keychain (iOS) or the keystore-backed store (Android). */
export class ExpoSecretStore implements SecretStore {
  async get(key: string): Promise<string | undefined> {
    try {
      return (await SecureStore.getItemAsync(key, SECRET_OPTIONS)) ?? undefined;
    } catch (error) {
      // A locked keychain or an entry the keystore can no longer decrypt: read as nothing saved, so the patient signs in again.
      reportCaught(error, 'ExpoSecretStore.get');
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    // The keychain keeps an item's accessibility when only its value is updated: an item written
    // before this-device-only was asked for is replaced instead.
    if (Platform.OS === 'ios') await SecureStore.deleteItemAsync(key, SECRET_OPTIONS);
    await SecureStore.setItemAsync(key, value, SECRET_OPTIONS);
  }

  async delete(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key, SECRET_OPTIONS);
  }
}
