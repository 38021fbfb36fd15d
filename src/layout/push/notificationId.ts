import type { PushMessage } from '@/platform/push-messaging/PushMessaging';

// Digits with an optional leading "-": no spaces, "+", fractions or hex.
const INTEGER = /^-?\d+$/;

/** The message's notification id ("i"), or undefined when it has none that is a whole number. */
export function notificationIdOf(message: PushMessage): number | undefined {
  const text = Object.hasOwn(message.data, 'i') ? message.data.i : undefined;
  if (text === undefined || !INTEGER.test(text)) return undefined;
  const id = Number.parseInt(text, 10);
  return Number.isSafeInteger(id) ? id : undefined;
}
