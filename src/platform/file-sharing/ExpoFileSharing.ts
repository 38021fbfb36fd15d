import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { safeExtension, safeFileName, type FileSharing } from './FileSharing';

/** expo-file-system for the app's storage, expo-sharing for the share sheet (also "save to files"). */
export class ExpoFileSharing implements FileSharing {
  temporaryDirectory(): string {
    return Paths.cache.uri;
  }

  async saveFromLink(url: string, name: string, extension: string): Promise<string> {
    const directory = new Directory(Paths.document, 'arquivos');
    if (!directory.exists) directory.create({ intermediates: true });
    const target = new File(directory, `${safeFileName(name)}.${safeExtension(extension)}`);
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target);
    return file.uri;
  }

  async saveAs(bytes: ArrayBuffer, name: string, extension: string, mimeType: string): Promise<void> {
    const file = new File(Paths.cache, `${safeFileName(name)}.${safeExtension(extension)}`);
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
