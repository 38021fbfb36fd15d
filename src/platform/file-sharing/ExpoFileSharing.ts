import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { DOWNLOADS_FOLDER } from '@/platform/files/LocalDocuments';

import { safeExtension, safeFileName, type FileSharing } from './FileSharing';

// Downloads live in the cache directory, which no backup takes; sign-out removes the folder.
function downloadsFolder(): Directory {
  const directory = new Directory(Paths.cache, DOWNLOADS_FOLDER);
  if (!directory.exists) directory.create({ intermediates: true });
  return directory;
}

/** expo-file-system for the app's storage, expo-sharing for the share sheet (also "save to files"). */
export class ExpoFileSharing implements FileSharing {
  temporaryDirectory(): string {
    return Paths.cache.uri;
  }

  async saveFromLink(url: string, name: string, extension: string): Promise<string> {
    const target = new File(downloadsFolder(), `${safeFileName(name)}.${safeExtension(extension)}`);
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target);
    return file.uri;
  }

  async saveAs(bytes: ArrayBuffer, name: string, extension: string, mimeType: string): Promise<void> {
    const file = new File(downloadsFolder(), `${safeFileName(name)}.${safeExtension(extension)}`);
    if (file.exists) file.delete();
    file.create();
    file.write(new Uint8Array(bytes));
    // The system sheet offers saving to the device's files or another app.
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: 'Salvar arquivo' });
  }

  async share(localPath: string, mimeType: string): Promise<void> {
    await Sharing.shareAsync(localPath, { mimeType });
  }

  async readText(localPath: string): Promise<string> {
    return new TextDecoder('utf-8', { fatal: true }).decode(await this.readBytes(localPath));
  }

  async readBytes(localPath: string): Promise<ArrayBuffer> {
    const bytes = await new File(localPath).bytes();
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }
}
