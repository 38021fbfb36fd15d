/*
 * Exercises the preferences-backed store through writing, reading, deleting and a failing write.
 * The underlying storage is cleared before each test, so no value carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { InMemoryCrashReporter, setCrashReporter } from '@/platform/crash';

import { SharedPreferencesKeyValueStorage, StorageKeys } from '../KeyValueStorage';

beforeEach(() => AsyncStorage.clear());

describe('SharedPreferencesKeyValueStorage', () => {
  it('keeps values in the preferences store', async () => {
    const storage = new SharedPreferencesKeyValueStorage();
    expect(await storage.set(StorageKeys.homeContent, '{"a":1}')).toBe(true);
    // Reading through a second instance shows that the value lives in the shared store, not in the
    // object that wrote it.
    expect(await new SharedPreferencesKeyValueStorage().get(StorageKeys.homeContent)).toBe('{"a":1}');
    await storage.delete(StorageKeys.homeContent);
    expect(await storage.get(StorageKeys.homeContent)).toBeUndefined();
    await expect(storage.delete('never-written')).resolves.toBeUndefined();
  });

  it('answers false when the store cannot write, and reports why', async () => {
    const reporter = new InMemoryCrashReporter();
    setCrashReporter(reporter);
    // Only the next write rejects; `set` catches it and answers with the flag instead of throwing.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await new SharedPreferencesKeyValueStorage().set(StorageKeys.homeContent, 'x')).toBe(false);
    expect(String(reporter.recorded[0]?.error)).toContain('disk full');
  });
});
