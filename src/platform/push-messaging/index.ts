import { InMemoryPushMessaging } from './InMemoryPushMessaging';
import type { PushMessaging } from './PushMessaging';

export type { PushMessage, PushMessaging, Unsubscribe } from './PushMessaging';
export { InMemoryPushMessaging } from './InMemoryPushMessaging';

/** The web preview has no messaging service: messages come from the test hooks. */
export function createPushMessaging(): PushMessaging {
  return new InMemoryPushMessaging();
}
