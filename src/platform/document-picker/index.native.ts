/*
 * Shares one Expo-backed picker among all callers; it is built when the module loads, not at first
 * use.
 */
import type { DocumentPicker } from './DocumentPicker';
import { ExpoDocumentPicker } from './ExpoDocumentPicker';

export type { DocumentPicker, PickedDocument } from './DocumentPicker';
export { InMemoryDocumentPicker } from './InMemoryDocumentPicker';

const picker = new ExpoDocumentPicker();

export function documentPicker(): DocumentPicker {
  return picker;
}
