/*
 * Hands expo-print either a file's address or HTML text; a failed print rejects to the caller.
 */
import * as Print from 'expo-print';

import type { Printing } from './Printing';

export class ExpoPrinting implements Printing {
  async printPdfFile(localPath: string): Promise<void> {
    await Print.printAsync({ uri: localPath });
  }

  async printHtml(html: string): Promise<void> {
    await Print.printAsync({ html });
  }
}
