import type { ScreenCapture } from './ScreenCapture';

/** The web preview cannot stop a screenshot; tests read which keys hold the screen. */
export class InMemoryScreenCapture implements ScreenCapture {
  readonly held = new Set<string>();

  get prevented(): boolean {
    return this.held.size > 0;
  }

  async prevent(key: string): Promise<void> {
    this.held.add(key);
  }

  async allow(key: string): Promise<void> {
    this.held.delete(key);
  }
}
