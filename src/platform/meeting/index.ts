import type { MeetingLauncher } from './MeetingLauncher';
import { WindowMeetingLauncher } from './WindowMeetingLauncher';

export { MEETING_FEATURE_FLAGS, type MeetingFeatureFlag, type MeetingLauncher, type MeetingOptions } from './MeetingLauncher';
export { InMemoryMeetingLauncher } from './InMemoryMeetingLauncher';
export { meetingAddress } from './meetingAddress';

const launcher = new WindowMeetingLauncher();

/** The web preview opens the meeting web client in a new tab. */
export function meetingLauncher(): MeetingLauncher {
  return launcher;
}
