/** The features the meeting component can switch off, by the names its options use. */
export const MEETING_FEATURE_FLAGS = [
  'add-people.enabled',
  'invite.enabled',
  'chat.enabled',
  'live-streaming.enabled',
  'ios.recording.enabled',
  'raise-hand.enabled',
  'recording.enabled',
  'reactions.enabled',
  'speakerstats.enabled',
  'security-options.enabled',
  'video-share.enabled',
  'conference-timer.enabled',
  'lobby-mode.enabled',
  'help.enabled',
  'replace.participant',
  'server-url-change.enabled',
  'android.screensharing.enabled',
  'kick-out.enabled',
] as const;

export type MeetingFeatureFlag = (typeof MEETING_FEATURE_FLAGS)[number];

/** How to join a video meeting. */
export interface MeetingOptions {
  /** The room's name; any text, it is encoded as one path segment. */
  room: string;
  /** Scheme, host and optional path of the meeting server, already checked by the build settings. */
  serverUrl: string;
  displayName: string;
  audioMuted: boolean;
  videoMuted: boolean;
  audioOnly: boolean;
  featureFlags: Readonly<Record<MeetingFeatureFlag, boolean>>;
}

/** Joins video meetings on the meeting server. */
export interface MeetingLauncher {
  /** Opens the meeting; rejects when it cannot be opened. */
  join(options: MeetingOptions): Promise<void>;
}
