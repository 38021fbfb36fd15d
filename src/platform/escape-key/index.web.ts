/*
 * Gives the web build an Escape key heard through the document's keydown events.
 */
import { DocumentEscapeKey } from './DocumentEscapeKey';
import type { EscapeKey } from './EscapeKey';

export type { EscapeKey } from './EscapeKey';
export { InMemoryEscapeKey } from './InMemoryEscapeKey';

export function createEscapeKey(): EscapeKey {
  return new DocumentEscapeKey();
}
