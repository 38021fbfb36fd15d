/*
 * Checks which token the provider asks Firebase for on each platform and what registration it
 * builds from the answer. The Firebase modules are mocked, so the cases steer the provider only
 * through `Platform.OS` and the two token functions. A missing token must still yield a platform
 * code, while a rejected fetch must reach the caller.
 */
import { getAPNSToken, getToken } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { FirebasePushTokenProvider } from '../FirebasePushTokenProvider';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => null),
  getAPNSToken: jest.fn(async () => null),
}));

// Clears the call counts, which the table cases compare with exactly 1 or 0.
beforeEach(() => jest.clearAllMocks());
// Undoes each `replaceProperty` on `Platform.OS`.
afterEach(() => jest.restoreAllMocks());

describe('the device registration', () => {
  it.each([
    ['android', 'its messaging token', 'fcm-token', { token: 'fcm-token', platform: 1 }],
    ['ios', 'its APNs token', 'apns-token', { token: 'apns-token', platform: 0 }],
    // iOS may not have its APNs token yet: the platform is still known.
    ['ios', 'no APNs token yet', null, { token: undefined, platform: 0 }],
    ['android', 'no messaging token', null, { token: undefined, platform: 1 }],
    ['web', 'no device to register', null, undefined],
  ] as const)('%s with %s', async (os, _case, token, registration) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The other platform's function answers with a recognisable wrong token, so a provider that
    // read it would fail the comparison below.
    jest.mocked(getToken).mockResolvedValue(os === 'android' ? (token as string) : 'not-this-platform');
    jest.mocked(getAPNSToken).mockResolvedValue(os === 'ios' ? token : 'not-this-platform');
    // A null passed through unconverted would fail here, since `toEqual` tells null from
    // undefined.
    expect(await new FirebasePushTokenProvider().registration()).toEqual(registration);
    // Each platform asks for its own token only.
    expect(getToken).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
    expect(getAPNSToken).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
  });

  it('lets the caller see a token that cannot be fetched', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(getToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(new FirebasePushTokenProvider().registration()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});
