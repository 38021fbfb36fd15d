import { openBrowserAsync } from 'expo-web-browser';

import { meetingAddress } from './meetingAddress';
import type { MeetingLauncher, MeetingOptions } from './MeetingLauncher';

/** Phones: the meeting server's own web client in an in-app browser. */
export class BrowserMeetingLauncher implements MeetingLauncher {
  constructor(private readonly open: (url: string) => Promise<unknown> = openBrowserAsync) {}

  async join(options: MeetingOptions): Promise<void> {
    await this.open(meetingAddress(options));
  }
}
