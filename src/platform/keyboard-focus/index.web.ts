/*
 * Binds `keyboardFocus` to the browser's DOM, with one instance shared by all importers.
 */
import { DocumentKeyboardFocus } from './DocumentKeyboardFocus';
import type { KeyboardFocus } from './KeyboardFocus';

export type { KeyboardFocus } from './KeyboardFocus';
export { InMemoryKeyboardFocus } from './InMemoryKeyboardFocus';

export const keyboardFocus: KeyboardFocus = new DocumentKeyboardFocus();
