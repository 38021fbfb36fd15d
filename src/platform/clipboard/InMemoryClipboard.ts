import type { Clipboard } from './Clipboard';

/** Keeps the copied texts for tests; `failWith` makes the next copies fail. */
export class InMemoryClipboard implements Clipboard {
  readonly copied: string[] = [];
  failWith: Error | undefined;

  async setString(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.copied.push(text);
  }

  get text(): string | undefined {
    return this.copied[this.copied.length - 1];
  }
}
