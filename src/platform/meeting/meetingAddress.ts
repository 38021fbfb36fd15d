import type { MeetingFeatureFlag, MeetingOptions } from './MeetingLauncher';

/** The toolbar of the meeting web client when every feature is on. */
const FULL_TOOLBAR = [
  'microphone',
  'camera',
  'desktop',
  'chat',
  'raisehand',
  'reactions',
  'participants-pane',
  'invite',
  'tileview',
  'toggle-camera',
  'videoquality',
  'select-background',
  'fullscreen',
  'recording',
  'livestreaming',
  'sharedvideo',
  'security',
  'stats',
  'settings',
  'help',
  'hangup',
] as const;

type ToolbarButton = (typeof FULL_TOOLBAR)[number];

interface WebSetting {
  /** Toolbar buttons that go when the feature is off. */
  buttons?: readonly ToolbarButton[];
  /** Address settings written when the feature is off. */
  settings?: Readonly<Record<string, unknown>>;
}

/**
 * What each feature switch becomes in the meeting web client. The web client
 * has no counterpart for replacing a participant or changing the server (the
 * server is in the address): those two switch nothing there.
 */
export const WEB_CLIENT_SETTINGS: Readonly<Record<MeetingFeatureFlag, WebSetting>> = {
  'add-people.enabled': { buttons: ['invite'], settings: { 'config.disableInviteFunctions': true } },
  'invite.enabled': { buttons: ['invite'], settings: { 'config.disableInviteFunctions': true } },
  'chat.enabled': { buttons: ['chat'] },
  'live-streaming.enabled': { buttons: ['livestreaming'] },
  'ios.recording.enabled': { buttons: ['recording'] },
  'raise-hand.enabled': { buttons: ['raisehand'] },
  'recording.enabled': { buttons: ['recording'] },
  'reactions.enabled': { buttons: ['reactions'], settings: { 'config.disableReactions': true } },
  'speakerstats.enabled': { buttons: ['stats'] },
  'security-options.enabled': { buttons: ['security'] },
  'video-share.enabled': { buttons: ['sharedvideo'] },
  'conference-timer.enabled': { settings: { 'config.hideConferenceTimer': true } },
  'lobby-mode.enabled': { settings: { 'config.hideLobbyButton': true } },
  'help.enabled': { buttons: ['help'] },
  'replace.participant': {},
  'server-url-change.enabled': {},
  'android.screensharing.enabled': { buttons: ['desktop'] },
  'kick-out.enabled': { settings: { 'config.remoteVideoMenu.disableKick': true } },
};

/**
 * The room as one path segment. Dots are left as they are by URI encoding, and
 * a segment of only dots would move the address up the server's path.
 */
export function roomSegment(room: string): string {
  if (room.trim() === '' || /^\.+$/.test(room)) throw new Error(`"${room}" cannot name a meeting room`);
  return encodeURIComponent(room);
}

/**
 * The meeting web client's address for `options`: the room under the server,
 * and the options as the client's address settings (each value JSON, then
 * URI-encoded) in the fragment, which never reaches a server log.
 */
export function meetingAddress(options: MeetingOptions): string {
  const server = options.serverUrl.replace(/\/+$/, '');
  const settings: [string, unknown][] = [
    ['config.startWithAudioMuted', options.audioMuted],
    ['config.startWithVideoMuted', options.videoMuted],
    ['config.startAudioOnly', options.audioOnly],
    // Straight into the room, as joining does on phones.
    ['config.prejoinConfig.enabled', false],
    ['userInfo.displayName', options.displayName],
  ];
  const removed = new Set<ToolbarButton>();
  const written = new Map<string, unknown>();
  for (const [flag, setting] of Object.entries(WEB_CLIENT_SETTINGS) as [MeetingFeatureFlag, WebSetting][]) {
    if (options.featureFlags[flag] !== false) continue;
    for (const button of setting.buttons ?? []) removed.add(button);
    for (const [key, value] of Object.entries(setting.settings ?? {})) written.set(key, value);
  }
  settings.push(...written);
  settings.push(['config.toolbarButtons', FULL_TOOLBAR.filter((button) => !removed.has(button))]);
  const fragment = settings.map(([key, value]) => `${key}=${encodeURIComponent(JSON.stringify(value))}`).join('&');
  return `${server}/${roomSegment(options.room)}#${fragment}`;
}
