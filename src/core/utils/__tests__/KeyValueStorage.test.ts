import AsyncStorage from '@react-native-async-storage/async-storage';

import { InMemorySecretStore } from '@/platform/secure-store';

import { SharedPreferencesKeyValueStorage, StorageKeys } from '../KeyValueStorage';

beforeEach(() => AsyncStorage.clear());

describe('SharedPreferencesKeyValueStorage', () => {
  it('keeps ordinary values in the preferences store', async () => {
    const storage = new SharedPreferencesKeyValueStorage(new InMemorySecretStore());
    expect(await storage.set(StorageKeys.homeContent, '{"a":1}')).toBe(true);
    expect(await new SharedPreferencesKeyValueStorage(new InMemorySecretStore()).get(StorageKeys.homeContent)).toBe('{"a":1}');
    await storage.delete(StorageKeys.homeContent);
    expect(await storage.get(StorageKeys.homeContent)).toBeUndefined();
    await expect(storage.delete('never-written')).resolves.toBeUndefined();
  });

  it.each([StorageKeys.appSession, StorageKeys.token])('keeps "%s" only in the credential store', async (key) => {
    const secrets = new InMemorySecretStore();
    const storage = new SharedPreferencesKeyValueStorage(secrets);
    await storage.set(key, 'secret-value');
    expect(await storage.get(key)).toBe('secret-value');
    expect(await secrets.get(key)).toBe('secret-value');
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await storage.delete(key);
    expect(await secrets.get(key)).toBeUndefined();
  });

  it('answers false when the store cannot write', async () => {
    const secrets = new InMemorySecretStore();
    jest.spyOn(secrets, 'set').mockRejectedValueOnce(new Error('locked'));
    expect(await new SharedPreferencesKeyValueStorage(secrets).set(StorageKeys.token, 't')).toBe(false);
  });
});
