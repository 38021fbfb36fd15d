import type { Clipboard } from './Clipboard';
import { ExpoClipboard } from './ExpoClipboard';

export type { Clipboard } from './Clipboard';
export { InMemoryClipboard } from './InMemoryClipboard';

const clipboard = new ExpoClipboard();

/** expo-clipboard on every platform: its web implementation works in the browsers the preview targets. */
export function systemClipboard(): Clipboard {
  return clipboard;
}
