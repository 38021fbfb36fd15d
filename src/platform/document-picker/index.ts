import type { DocumentPicker } from './DocumentPicker';
import { ExpoDocumentPicker } from './ExpoDocumentPicker';

export type { DocumentPicker, PickedDocument } from './DocumentPicker';
export { InMemoryDocumentPicker } from './InMemoryDocumentPicker';

// On the web expo-document-picker opens the browser's file input and gives a blob: URL.
const picker = new ExpoDocumentPicker();

export function documentPicker(): DocumentPicker {
  return picker;
}
