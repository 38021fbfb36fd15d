import { InMemoryPrinting } from './InMemoryPrinting';
import type { Printing } from './Printing';

export type { Printing } from './Printing';
export { imagePageHtml, textDocumentHtml } from './Printing';
export { InMemoryPrinting } from './InMemoryPrinting';

// expo-print on the web prints the whole page, not the document: print a frame of its own.
const printing = new InMemoryPrinting(true);

export function printService(): Printing {
  return printing;
}
