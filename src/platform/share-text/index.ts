/*
 * Keeps shared texts in one in-memory recorder and, when test hooks are enabled, lets browser
 * tests read them through the global object.
 */
import { InMemoryTextShare } from './InMemoryTextShare';
import type { TextShare } from './TextShare';

export type { TextShare } from './TextShare';
export { InMemoryTextShare } from './InMemoryTextShare';

const share = new InMemoryTextShare();

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // Each call returns a new array, so a test cannot alter the recorded list.
  (globalThis as { __clinicTextShare?: { shared(): string[] } }).__clinicTextShare = { shared: () => [...share.shared] };
}

/** The web preview and tests: shared texts are recorded. */
export function textShare(): TextShare {
  return share;
}
