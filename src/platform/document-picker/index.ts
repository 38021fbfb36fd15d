import type { DocumentPicker, PickedDocument } from './DocumentPicker';
import { ExpoDocumentPicker } from './ExpoDocumentPicker';

export type { DocumentPicker, PickedDocument } from './DocumentPicker';
export { InMemoryDocumentPicker } from './InMemoryDocumentPicker';

/**
 * The browser's file input through expo-document-picker. Its blob: URL says
 * nothing of the file, so the name rides in the fragment (which fetch drops):
 * the upload takes its name and content type from the path's end.
 */
class BrowserDocumentPicker implements DocumentPicker {
  private readonly expo = new ExpoDocumentPicker();

  async pickOne(): Promise<PickedDocument | undefined> {
    const picked = await this.expo.pickOne();
    if (!picked?.path?.startsWith('blob:')) return picked;
    return { ...picked, path: `${picked.path}#/${picked.name.replace(/[/#]/g, '_')}` };
  }
}

const picker = new BrowserDocumentPicker();

export function documentPicker(): DocumentPicker {
  return picker;
}
