import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './Clipboard';

/** expo-clipboard: the system clipboard on phones, the browser's (with its legacy fallback) on the web. */
export class ExpoClipboard implements Clipboard {
  async setString(text: string): Promise<void> {
    // The web implementation answers false when even its fallback could not copy.
    if (!(await setStringAsync(text))) throw new Error('The clipboard did not take the text');
  }
}
