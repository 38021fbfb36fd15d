/*
 * Tests push set-up and launch-message handling against in-memory services. setUp prepares a fresh
 * push service, notification store and report mock for each test, while the class under test keeps
 * its state in static fields that are reset in between. The init tests look at the channels and
 * presentation options that were recorded; the handler tests look at the stored message and the
 * reported ids.
 */
import type { RemoteNotificationOpened } from '@/core/usecases/RemoteNotificationUseCases';
import { InMemoryLocalNotifications } from '@/platform/local-notifications/InMemoryLocalNotifications';
import { InMemoryPushMessaging } from '@/platform/push-messaging/InMemoryPushMessaging';
import type { PushMessage } from '@/platform/push-messaging/PushMessaging';

import { HIGH_IMPORTANCE_CHANNEL, TFirebaseMessaging } from '../TFirebaseMessaging';

function setUp(launch?: PushMessage) {
  const push = new InMemoryPushMessaging();
  push.setInitialMessage(launch);
  const notifications = new InMemoryLocalNotifications();
  const call = jest.fn(async (_id: number) => ({ isLeft: false, right: {} }));
  // Kept apart from the inner mock, so a test can tell that the use case was not even looked up.
  const reportOpened = jest.fn(() => ({ call }) as unknown as RemoteNotificationOpened);
  return { push, notifications, call, reportOpened };
}

// The handler keeps only the message of its first run, so without this reset a later test would
// read the message of an earlier one.
beforeEach(() => TFirebaseMessaging.resetForTests());

describe('TFirebaseMessaging.init', () => {
  it.each([
    ['android', [HIGH_IMPORTANCE_CHANNEL]],
    ['ios', []],
    ['web', []],
  ])('on %s creates channels %j', async (os, channels) => {
    const { push, notifications } = setUp();
    await TFirebaseMessaging.init({ push, notifications, os });
    expect(notifications.channels).toEqual(channels);
  });

  it('goes on to the foreground presentation when the permission request fails', async () => {
    const { push, notifications } = setUp();
    push.permissionError = new Error('denied');
    await expect(TFirebaseMessaging.init({ push, notifications, os: 'ios' })).resolves.toBeUndefined();
    // One request shows that a refusal is not retried.
    expect(push.permissionRequests).toBe(1);
    expect(push.presentations).toEqual([{ alert: true, badge: true, sound: true }]);
  });
});

describe('TFirebaseMessaging.notificationHandler', () => {
  it('throws when initialMessage is read before the handler ran', () => {
    // The getter itself throws, so the read is wrapped in a function for expect to call.
    expect(() => TFirebaseMessaging.initialMessage).toThrow();
    expect(TFirebaseMessaging.hasRunHandler).toBe(false);
  });

  it('holds no message after a launch without one', async () => {
    const { push, reportOpened } = setUp();
    await TFirebaseMessaging.notificationHandler({ push, reportOpened });
    expect(TFirebaseMessaging.hasRunHandler).toBe(true);
    expect(TFirebaseMessaging.initialMessage).toBeUndefined();
    // With no message the handler returns before it looks up the use case.
    expect(reportOpened).not.toHaveBeenCalled();
  });

  // Only a whole decimal number counts as an id: "42" and "-7" are reported as numbers, while
  // "12.5" and " 12" are not reported. The message is stored in every row, because storing comes
  // before the id is read.
  it.each<[string, Record<string, string>, number[]]>([
    ['empty data', {}, []],
    ['no "i"', { z742_data: '{"route":"/x"}' }, []],
    ['"i" not a number', { i: 'abc' }, []],
    ['"i" with a fraction', { i: '12.5' }, []],
    ['"i" with spaces', { i: ' 12' }, []],
    ['"i" a decimal', { i: '42' }, [42]],
    ['"i" negative', { i: '-7' }, [-7]],
  ])('with %s stores the message and reports %j', async (_case, data, reported) => {
    const launch: PushMessage = { data };
    const { push, reportOpened, call } = setUp(launch);
    await TFirebaseMessaging.notificationHandler({ push, reportOpened });
    // Checks identity: the handler hands on the same object, not a copy.
    expect(TFirebaseMessaging.initialMessage).toBe(launch);
    expect(call.mock.calls.map(([id]) => id)).toEqual(reported);
  });

  it('swallows a failing report and keeps the message', async () => {
    const launch: PushMessage = { data: { i: '3' } };
    const { push } = setUp(launch);
    const reportOpened = () => ({ call: async () => Promise.reject(new Error('offline')) }) as unknown as RemoteNotificationOpened;
    // The rejection is caught inside the handler, after the message was stored, so both
    // expectations hold.
    await expect(TFirebaseMessaging.notificationHandler({ push, reportOpened })).resolves.toBeUndefined();
    expect(TFirebaseMessaging.initialMessage).toBe(launch);
  });
});
