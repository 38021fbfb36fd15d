/*
 * Joining opens nothing; the address is built and kept beside its options.
 */
import { meetingAddress } from './meetingAddress';
import type { MeetingLauncher, MeetingOptions } from './MeetingLauncher';

/** Records the meetings joined and their addresses, for tests. */
export class InMemoryMeetingLauncher implements MeetingLauncher {
  readonly joined: MeetingOptions[] = [];
  readonly addresses: string[] = [];

  async join(options: MeetingOptions): Promise<void> {
    // Built first: a refused room throws here, before either list grows.
    const address = meetingAddress(options);
    this.joined.push(options);
    this.addresses.push(address);
  }
}
