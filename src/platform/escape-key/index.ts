import type { EscapeKey } from './EscapeKey';
import { InMemoryEscapeKey } from './InMemoryEscapeKey';

export type { EscapeKey } from './EscapeKey';
export { InMemoryEscapeKey } from './InMemoryEscapeKey';

/** Phones have no Escape key (their back button is heard apart); nothing presses this one. */
export function createEscapeKey(): EscapeKey {
  return new InMemoryEscapeKey();
}
