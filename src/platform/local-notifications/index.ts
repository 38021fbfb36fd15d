import { InMemoryLocalNotifications } from './InMemoryLocalNotifications';
import type { LocalNotifications } from './LocalNotifications';

export type { AndroidChannel, LocalNotification, LocalNotifications } from './LocalNotifications';
export { InMemoryLocalNotifications } from './InMemoryLocalNotifications';

/** The web preview shows no notifications: it keeps them, and the test hooks tap them. */
export function createLocalNotifications(): LocalNotifications {
  return new InMemoryLocalNotifications();
}
