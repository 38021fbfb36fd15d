/** Something that lets go of what it holds when its owner is done with it. */
export interface Disposable {
  dispose(): void;
}

export function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof (value as { dispose?: unknown }).dispose === 'function';
}

/**
 * The life of a page controller, which its route owns: closing the route ends
 * it, which aborts `signal` and runs the clean-ups, so late replies change
 * nothing and subscriptions do not outlive the page.
 */
export class Lifetime implements Disposable {
  private readonly abort = new AbortController();
  private readonly cleanups: (() => void)[] = [];

  get signal(): AbortSignal {
    return this.abort.signal;
  }

  get ended(): boolean {
    return this.abort.signal.aborted;
  }

  /** Runs `cleanup` when the life ends (at once when it already has). */
  onEnd(cleanup: () => void): void {
    if (this.ended) cleanup();
    else this.cleanups.push(cleanup);
  }

  dispose(): void {
    if (this.ended) return;
    this.abort.abort();
    for (const cleanup of this.cleanups.splice(0).reverse()) {
      try {
        cleanup();
      } catch {
        // One failing clean-up must not keep the others from running.
      }
    }
  }
}
