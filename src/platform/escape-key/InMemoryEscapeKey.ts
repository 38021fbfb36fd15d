/*
 * Keeps listeners in a set and runs them on demand.
 */
import type { EscapeKey } from './EscapeKey';

/** Tests press the key themselves. */
export class InMemoryEscapeKey implements EscapeKey {
  private readonly handlers = new Set<() => void>();

  listen(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  press(): void {
    // Runs over a copy, so a handler that adds or removes listeners leaves this round unchanged.
    for (const handler of [...this.handlers]) handler();
  }
}
