import { Share } from 'react-native';

import { reportCaught } from '@/platform/crash/reportCaught';

import type { TextShare } from './TextShare';

/** React Native's share sheet. A sheet the user dismisses is no fault. */
export class NativeTextShare implements TextShare {
  async share(text: string): Promise<void> {
    try {
      await Share.share({ message: text });
    } catch (error) {
      reportCaught(error, 'NativeTextShare.share');
    }
  }
}
