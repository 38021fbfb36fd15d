import { meetingAddress } from './meetingAddress';
import type { MeetingLauncher, MeetingOptions } from './MeetingLauncher';

/** The web preview: the meeting web client in a new tab that cannot reach back into the app. */
export class WindowMeetingLauncher implements MeetingLauncher {
  constructor(private readonly open: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener,noreferrer')) {}

  async join(options: MeetingOptions): Promise<void> {
    this.open(meetingAddress(options));
  }
}
