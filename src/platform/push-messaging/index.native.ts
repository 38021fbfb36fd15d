/*
 * Gives native builds a push messaging service backed by Firebase, with a new adapter object on
 * every call.
 */
import { FirebasePushMessaging } from './FirebasePushMessaging';
import type { PushMessaging } from './PushMessaging';

export type { PushMessage, PushMessaging, Unsubscribe } from './PushMessaging';
export { InMemoryPushMessaging } from './InMemoryPushMessaging';

export function createPushMessaging(): PushMessaging {
  return new FirebasePushMessaging();
}
