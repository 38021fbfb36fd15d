import { reportCaught } from '@/platform/crash/reportCaught';

/** Something that lets go of what it holds when its owner is done with it. */
export interface Disposable {
  dispose(): void;
}

export function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof (value as { dispose?: unknown }).dispose === 'function';
}

/** What `until` throws once the life has ended; `run` swallows it. */
export class LifetimeEndedError extends Error {
  constructor() {
    super('The lifetime has ended');
    this.name = 'LifetimeEndedError';
  }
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

  /**
   * Waits for `step` while the life lasts. When the life ends first (or by the
   * time the step settles), it throws `LifetimeEndedError` instead, so nothing
   * after the `await` runs: the rest of the work is cancelled.
   */
  until<T>(step: PromiseLike<T> | T): Promise<T> {
    if (this.ended) return Promise.reject(new LifetimeEndedError());
    return new Promise<T>((resolve, reject) => {
      const ended = () => reject(new LifetimeEndedError());
      this.signal.addEventListener('abort', ended, { once: true });
      Promise.resolve(step).then(
        (value) => {
          this.signal.removeEventListener('abort', ended);
          if (this.ended) ended();
          else resolve(value);
        },
        (error: unknown) => {
          this.signal.removeEventListener('abort', ended);
          if (this.ended) ended();
          else reject(error);
        },
      );
    });
  }

  /**
   * Runs a piece of the owner's work: it settles once the work is done or
   * cancelled by the end of the life (then with undefined). Other errors pass.
   */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    try {
      return await work();
    } catch (error) {
      if (error instanceof LifetimeEndedError) return undefined;
      throw error;
    }
  }

  dispose(): void {
    if (this.ended) return;
    this.abort.abort();
    for (const cleanup of this.cleanups.splice(0).reverse()) {
      // One failing clean-up must not keep the others from running.
      try {
        cleanup();
      } catch (error) {
        reportCaught(error, 'Lifetime.dispose');
      }
    }
  }
}
