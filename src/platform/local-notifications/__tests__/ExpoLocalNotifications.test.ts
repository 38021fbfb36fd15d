/*
 * Checks ExpoLocalNotifications against a mocked expo-notifications, comparing the exact arguments
 * it passes on and calling back the handlers it registers. The first group runs once per platform,
 * because channels, triggers and the permission request differ between Android and iOS. The second
 * covers the launch payload, taps while the app runs and foreground presentation. The mock's call
 * records are shared by the tests, so they are emptied before each one.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { HIGH_IMPORTANCE_CHANNEL } from '@/layout/push/TFirebaseMessaging';

import { ExpoLocalNotifications } from '../ExpoLocalNotifications';
import type { LocalNotification } from '../LocalNotifications';

// The enum values are spelled out because the adapter builds its lookup tables from them:
// importance 4 picks the fifth entry, HIGH, which is 6 here. getLastNotificationResponse gives
// null unless a test queues a response.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setBadgeCountAsync: jest.fn(async () => true),
}));

const expo = jest.mocked(Notifications);
type Os = 'android' | 'ios';

/**
 * Only the fields the adapter reads are filled in. It tells responses apart by identifier and date
 * together, so with the default date '7' and '8' are different taps, while the same identifier
 * twice counts as one.
 */
function response(identifier: string, data: Record<string, unknown>, date = 1700000000000) {
  return { notification: { date, request: { identifier, content: { data } } }, actionIdentifier: 'default' } as unknown as Notifications.NotificationResponse;
}

/** The tap listener the adapter registered with expo-notifications. */
function tapListener(): (response: Notifications.NotificationResponse) => void {
  // Takes the latest registration, so initialize must have run first; without it there is no call
  // to read and this throws.
  return expo.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];
}

const NOTIFICATION: LocalNotification = {
  id: 42,
  title: 'Lembrete',
  body: 'Hora do remédio',
  payload: '{"route":"health"}',
  android: { channelId: 'high_importance_channel', channelName: 'High', channelDescription: 'd', smallIcon: 'ic', importance: 4, priority: 1 },
  ios: { presentAlert: true, presentBadge: false, presentSound: true },
};

// Tests read calls by position, such as calls[0], which holds only when earlier records are gone.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe.each<Os>(['android', 'ios'])('local notifications on %s', (os) => {
  // Replaced before the adapter runs, since it reads Platform.OS inside its methods;
  // restoreAllMocks puts the real value back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('creates the high-importance channel on Android only, with its name, description and importance', async () => {
    await new ExpoLocalNotifications().createAndroidChannel(HIGH_IMPORTANCE_CHANNEL);
    // The expected object has no sound key: a channel with sound leaves it out, and a null there
    // would fail the match as well as silence the channel.
    expect(expo.setNotificationChannelAsync.mock.calls).toEqual(
      os === 'android'
        ? [
            [
              'high_importance_channel',
              {
                name: 'High Importance Notifications',
                description: 'This channel is used for important notifications.',
                importance: Notifications.AndroidImportance.HIGH,
                enableVibrate: true,
                enableLights: false,
                showBadge: true,
              },
            ],
          ]
        : [],
    );
  });

  it('shows a notification at once with its payload, in the channel on Android and with its presentation on iOS', async () => {
    await new ExpoLocalNotifications().show(NOTIFICATION);
    // Alert and sound are true and badge is false, which gives 'alert,sound'. The text travels on
    // Android too, because show looks at whether the notification has ios options, not at the
    // platform.
    const content = { title: 'Lembrete', body: 'Hora do remédio', data: { localPayload: '{"route":"health"}', localPresentation: 'alert,sound' } };
    // Priority 1 is looked up at index 1 + 2 = 3, which is 'high'; iOS gets neither a priority nor
    // a channel trigger. The numeric id 42 becomes the text '42'.
    expect(expo.scheduleNotificationAsync.mock.calls).toEqual([
      [
        os === 'android'
          ? { identifier: '42', content: { ...content, priority: 'high' }, trigger: { channelId: 'high_importance_channel' } }
          : { identifier: '42', content, trigger: null },
      ],
    ]);
  });

  it('asks for permission to alert on iOS only', async () => {
    await new ExpoLocalNotifications().initialize({ androidIcon: 'ic', onTap: jest.fn() });
    expect(expo.requestPermissionsAsync.mock.calls).toEqual(os === 'ios' ? [[{ ios: { allowAlert: true, allowSound: true, allowBadge: true } }]] : []);
  });
});

describe('the launch payload and taps', () => {
  it.each([
    ['a tap on our notification', response('42', { localPayload: '{"a":1}' }), '{"a":1}'],
    ['a tap on a remote notification', response('remote', { type: 'schedule' }), undefined],
    ['no tap', null, undefined],
  ])('launched by %s', async (_case, last, payload) => {
    // Queued for one read only. A second read would get the default null, so the repeated
    // expectation below also depends on the adapter keeping its first answer.
    expo.getLastNotificationResponse.mockReturnValueOnce(last);
    const notifications = new ExpoLocalNotifications();
    expect(await notifications.launchPayload()).toBe(payload);
    // Read once: a later "last response" is a tap made while the app ran.
    expect(await notifications.launchPayload()).toBe(payload);
    // Needed for the cases whose payload is undefined, where a second read would give the same
    // result and go unnoticed.
    expect(expo.getLastNotificationResponse).toHaveBeenCalledTimes(1);
  });

  it('hands our taps to the callback, once each, and leaves remote ones and the launching tap alone', async () => {
    const launching = response('7', { localPayload: 'launch' });
    expo.getLastNotificationResponse.mockReturnValueOnce(launching);
    const onTap = jest.fn();
    const notifications = new ExpoLocalNotifications();
    await notifications.initialize({ androidIcon: 'ic', onTap });
    // Must be awaited before the taps: reading the launch payload is what records the key of the
    // launching response, and until then the listener would pass that tap on.
    expect(await notifications.launchPayload()).toBe('launch');

    // Dropped because its key matches the recorded one. The next tap is dropped for having no
    // localPayload, and only '8' reaches the callback.
    tapListener()(launching);
    tapListener()(response('remote', { type: 'schedule' }));
    tapListener()(response('8', { localPayload: 'later' }));
    expect(onTap.mock.calls).toEqual([['later']]);
  });

  it('replaces its tap listener when initialized again', async () => {
    const notifications = new ExpoLocalNotifications();
    await notifications.initialize({ androidIcon: 'ic', onTap: jest.fn() });
    const first = expo.addNotificationResponseReceivedListener.mock.results[0]!.value as { remove: jest.Mock };
    await notifications.initialize({ androidIcon: 'ic', onTap: jest.fn() });
    // The old subscription has to go, or one tap would reach both callbacks. The presentation
    // handler is different: one instance registers it a single time, however often it is
    // initialized.
    expect(first.remove).toHaveBeenCalledTimes(1);
    expect(expo.setNotificationHandler).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'ours, with its iOS presentation',
      { localPayload: 'p', localPresentation: 'badge' },
      { shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: true },
    ],
    ['a remote one', { type: 'schedule' }, { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }],
  ])('presents a notification in the foreground: %s', async (_case, data, presentation) => {
    await new ExpoLocalNotifications().initialize({ androidIcon: 'ic', onTap: jest.fn() });
    // Each case makes a new adapter, which registers its own handler, and the records were just
    // cleared, so the first call belongs to this case.
    const handler = expo.setNotificationHandler.mock.calls[0]![0]!;
    const notification = response('1', data).notification;
    expect(await handler.handleNotification(notification)).toEqual(presentation);
  });
});
