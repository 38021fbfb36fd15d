/*
 * Checks the web client address built from meeting options, and the build setting that supplies
 * its server. The address tests take the settings back out of the URL fragment and compare them as
 * values, so the order of the settings does not matter. The setting tests run one table of texts
 * against release, development and web targets.
 */
import { readMeetingServerUrl } from '@/app/buildSettings';

import { BrowserMeetingLauncher } from '../BrowserMeetingLauncher';
import { meetingAddress } from '../meetingAddress';
import { MEETING_FEATURE_FLAGS, type MeetingFeatureFlag, type MeetingOptions } from '../MeetingLauncher';

/**
 * Built from the flag list, so a flag added there is switched off here as well.
 */
const allOff = Object.fromEntries(MEETING_FEATURE_FLAGS.map((flag) => [flag, false])) as Record<MeetingFeatureFlag, boolean>;
const options = (overrides: Partial<MeetingOptions> = {}): MeetingOptions => ({
  room: 'ap-1',
  serverUrl: 'https://meet.example.org/',
  displayName: 'Maria "Mãe" & Cia',
  audioMuted: false,
  videoMuted: false,
  audioOnly: false,
  featureFlags: allOff,
  ...overrides,
});

function settingsOf(address: string): Record<string, unknown> {
  // Splitting comes before decoding: the display name contains an ampersand, which stays
  // percent-encoded until its own pair has been cut out.
  const fragment = address.split('#')[1]!;
  return Object.fromEntries(
    fragment.split('&').map((pair) => {
      const [key, value] = pair.split('=') as [string, string];
      // Each value is JSON, so false comes back as a boolean and the toolbar as an array.
      return [key, JSON.parse(decodeURIComponent(value))];
    }),
  );
}

describe('the meeting web client address', () => {
  it('carries the options as JSON settings in the fragment; features off leave the toolbar and show up as settings', () => {
    const address = meetingAddress(options());
    // The server URL ends in a slash, yet only one slash may stand before the room.
    expect(address.startsWith('https://meet.example.org/ap-1#')).toBe(true);
    const settings = settingsOf(address);
    expect(settings).toMatchObject({
      'config.startWithAudioMuted': false,
      'config.startWithVideoMuted': false,
      'config.startAudioOnly': false,
      'userInfo.displayName': 'Maria "Mãe" & Cia',
      'config.disableInviteFunctions': true,
      'config.disableReactions': true,
      'config.hideConferenceTimer': true,
      'config.hideLobbyButton': true,
      'config.remoteVideoMenu.disableKick': true,
    });
    // An exact list in exact order: with every flag off, no button that depends on a feature may
    // remain.
    expect(settings['config.toolbarButtons']).toEqual([
      'microphone',
      'camera',
      'participants-pane',
      'tileview',
      'toggle-camera',
      'videoquality',
      'select-background',
      'fullscreen',
      'settings',
      'hangup',
    ]);
    // Switching a feature on adds its button, and its hide setting is absent altogether rather
    // than false.
    const on = meetingAddress(options({ featureFlags: { ...allOff, 'chat.enabled': true, 'lobby-mode.enabled': true } }));
    expect(settingsOf(on)['config.toolbarButtons']).toContain('chat');
    expect(settingsOf(on)).not.toHaveProperty('config.hideLobbyButton');
  });

  it.each([
    ['../admin', 'https://meet.example.org/..%2Fadmin#'],
    ['a/b?c#d', 'https://meet.example.org/a%2Fb%3Fc%23d#'],
  ])('the room %s stays one path segment', (room, start) => {
    // Encoded slashes, question marks and hashes cannot start a new path segment, query or
    // fragment. The trailing # in the expected text shows that the room ends there.
    expect(meetingAddress(options({ room })).startsWith(start)).toBe(true);
  });

  it.each(['', '.', '..', '   '])('the room "%s" is refused', (room) => {
    // Percent-encoding leaves dots as they are, so '.' and '..' would still act as path steps in a
    // URL; an empty or blank name would leave no room to join.
    expect(() => meetingAddress(options({ room }))).toThrow();
  });

  it('phones open the address in the in-app browser', async () => {
    const open = jest.fn(async () => ({ type: 'opened' }));
    await new BrowserMeetingLauncher(open).join(options());
    // The launcher passes on exactly what meetingAddress builds, so the cases above cover phones
    // too.
    expect(open).toHaveBeenCalledWith(meetingAddress(options()));
  });
});

describe('the meeting server build setting', () => {
  const release = { os: 'ios', dev: false };
  const dev = { os: 'android', dev: true };
  // Plain http is accepted for the dev target and dropped for release. A query, a user name or
  // another scheme gives undefined, and a trailing slash is cut off.
  it.each([
    [undefined, release, undefined],
    ['  ', release, undefined],
    ['https://meet.example.org/', release, 'https://meet.example.org'],
    ['https://meet.example.org/clinic', release, 'https://meet.example.org/clinic'],
    ['http://meet.example.org', release, undefined],
    ['http://10.0.2.2:8443', dev, 'http://10.0.2.2:8443'],
    ['https://meet.example.org/?room=x', release, undefined],
    ['https://user@meet.example.org', release, undefined],
    ['javascript:alert(1)', dev, undefined],
    ['/meeting', { os: 'web', dev: false }, 'http://127.0.0.1:4010/meeting'],
  ])('%s in %o gives %s', (text, target, expected) => {
    expect(readMeetingServerUrl(text, 'http://127.0.0.1:4010', target)).toBe(expected);
  });
});
