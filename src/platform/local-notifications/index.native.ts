/*
 * Gives native builds the expo-notifications implementation; each call makes a new instance with
 * its own tap subscription and launch state.
 */
import { ExpoLocalNotifications } from './ExpoLocalNotifications';
import type { LocalNotifications } from './LocalNotifications';

export type { AndroidChannel, LocalNotification, LocalNotifications } from './LocalNotifications';
export { InMemoryLocalNotifications } from './InMemoryLocalNotifications';

export function createLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
