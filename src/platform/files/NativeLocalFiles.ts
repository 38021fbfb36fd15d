import { File } from 'expo-file-system';

import type { LocalFiles } from './LocalFiles';

/** The phone's file system through expo-file-system. */
export class NativeLocalFiles implements LocalFiles {
  async formPart(path: string, fileName: string, mimeType: string): Promise<{ uri: string; name: string; type: string }> {
    // React Native's FormData streams a part given by its URI.
    return { uri: toUri(path), name: fileName, type: mimeType };
  }

  async write(path: string, bytes: ArrayBuffer): Promise<void> {
    const file = new File(toUri(path));
    if (file.exists) file.delete();
    file.create();
    file.write(new Uint8Array(bytes));
  }
}

function toUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}
