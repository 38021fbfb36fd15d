/*
 * Hands native callers one shared object that opens the system share sheet.
 */
import { NativeTextShare } from './NativeTextShare';
import type { TextShare } from './TextShare';

export type { TextShare } from './TextShare';
export { InMemoryTextShare } from './InMemoryTextShare';

const share = new NativeTextShare();

export function textShare(): TextShare {
  return share;
}
