import type { EscapeKey } from './EscapeKey';

/** The browser's key events on the whole page. */
export class DocumentEscapeKey implements EscapeKey {
  listen(handler: () => void): () => void {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) handler();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }
}
