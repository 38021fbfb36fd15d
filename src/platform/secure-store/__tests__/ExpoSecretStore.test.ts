/*
 * Checks the encrypted store adapter against a mocked expo-secure-store, running the same cases
 * for iOS and Android. The platforms differ in `set`, where iOS deletes the item before writing
 * it. A refused read must come back as undefined and be recorded, whereas a refused write or
 * delete must reject to the caller.
 */
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { InMemoryCrashReporter, setCrashReporter } from '@/platform/crash';

import { ExpoSecretStore } from '../ExpoSecretStore';

// The adapter's module reads the accessibility constant while it loads, so the mock has to supply
// it along with the functions.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const store = jest.mocked(SecureStore);
/**
 * Written out instead of imported from the adapter, so a change to the adapter's options fails
 * these tests; 6 is the mock's value for this-device-only.
 */
const THIS_DEVICE_ONLY = { keychainAccessible: 6 };
let reporter: InMemoryCrashReporter;

beforeEach(() => {
  jest.clearAllMocks();
  reporter = new InMemoryCrashReporter();
  setCrashReporter(reporter);
});

afterEach(() => jest.restoreAllMocks());

describe.each(['ios', 'android'] as const)('the secret store on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('reads, writes and deletes with the this-device-only accessibility on every call', async () => {
    // Consumed in order: the first read gets the value, the second gets null, which the adapter
    // turns into undefined.
    store.getItemAsync.mockResolvedValueOnce('s3cret').mockResolvedValueOnce(null);
    const secrets = new ExpoSecretStore();
    expect(await secrets.get('token')).toBe('s3cret');
    expect(await secrets.get('absent')).toBeUndefined();
    await secrets.set('token', 'n3w');
    await secrets.delete('token');

    expect(store.getItemAsync.mock.calls).toEqual([
      ['token', THIS_DEVICE_ONLY],
      ['absent', THIS_DEVICE_ONLY],
    ]);
    expect(store.setItemAsync.mock.calls).toEqual([['token', 'n3w', THIS_DEVICE_ONLY]]);
    // iOS would keep an older item's accessibility on update, so it is replaced; Android has no such attribute.
    const deletes = [['token', THIS_DEVICE_ONLY]];
    // On iOS the first delete comes from `set` and the second from `delete`; on Android only the
    // latter happens.
    expect(store.deleteItemAsync.mock.calls).toEqual(os === 'ios' ? [['token', THIS_DEVICE_ONLY], ...deletes] : deletes);
  });

  it('reads a store that refuses as nothing saved, and reports the refusal', async () => {
    store.getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    expect(await new ExpoSecretStore().get('token')).toBeUndefined();
    expect(reporter.recorded).toEqual([
      { error: expect.objectContaining({ message: 'ExpoSecretStore.get: Error: User interaction is not allowed.' }), fatal: false },
    ]);
  });

  it.each([
    [
      'set',
      (secrets: ExpoSecretStore) => secrets.set('token', 'n3w'),
      () => store.setItemAsync.mockRejectedValueOnce(new Error('errSecInteractionNotAllowed')),
    ],
    [
      'delete',
      (secrets: ExpoSecretStore) => secrets.delete('token'),
      () => store.deleteItemAsync.mockRejectedValueOnce(new Error('errSecInteractionNotAllowed')),
    ],
  ])('lets the caller see a refused %s', async (_operation, operate, refuse) => {
    // Queued inside the test because the table is built earlier, while tests are collected; the
    // one-time rejection is used up by the operation that follows.
    refuse();
    await expect(operate(new ExpoSecretStore())).rejects.toThrow('errSecInteractionNotAllowed');
  });
});
