import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker, PickedDocument } from './DocumentPicker';

/** expo-document-picker, copying the file to the app's cache so the upload can read it. */
export class ExpoDocumentPicker implements DocumentPicker {
  async pickOne(): Promise<PickedDocument | undefined> {
    const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return { path: asset.uri || undefined, name: asset.name, mimeType: asset.mimeType };
  }
}
