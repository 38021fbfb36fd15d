import type { TextShare } from './TextShare';

/** Records the shared texts: the web preview has no share sheet everywhere, and tests read them. */
export class InMemoryTextShare implements TextShare {
  readonly shared: string[] = [];

  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
}
