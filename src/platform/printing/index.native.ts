/*
 * Builds one expo-print adapter at import and returns it on every call, typed as the interface.
 */
import { ExpoPrinting } from './ExpoPrinting';
import type { Printing } from './Printing';

export type { Printing } from './Printing';
export { imagePageHtml, textDocumentHtml } from './Printing';
export { InMemoryPrinting } from './InMemoryPrinting';

const printing = new ExpoPrinting();

export function printService(): Printing {
  return printing;
}
