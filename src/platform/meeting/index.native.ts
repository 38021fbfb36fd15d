/*
 * Builds one browser-based launcher when the module loads and hands that same instance to every
 * caller, typed as the interface so callers don't depend on the class.
 */
import { BrowserMeetingLauncher } from './BrowserMeetingLauncher';
import type { MeetingLauncher } from './MeetingLauncher';

export { MEETING_FEATURE_FLAGS, type MeetingFeatureFlag, type MeetingLauncher, type MeetingOptions } from './MeetingLauncher';
export { InMemoryMeetingLauncher } from './InMemoryMeetingLauncher';
export { meetingAddress } from './meetingAddress';

const launcher = new BrowserMeetingLauncher();

/** Phones open the meeting web client in an in-app browser. */
export function meetingLauncher(): MeetingLauncher {
  return launcher;
}
