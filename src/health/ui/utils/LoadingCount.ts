import type { Lifetime } from '@/core/ui/Lifetime';

/**
 * Counts the calls a page runs: the page is loading from the start of the
 * first until the end of the last, so one call ending early does not free
 * the controls while another still runs.
 */
export class LoadingCount {
  private running = 0;

  constructor(
    private readonly life: Lifetime,
    private readonly setLoading: (loading: boolean) => void,
  ) {}

  /** Some call still runs. */
  get active(): boolean {
    return this.running > 0;
  }

  /** Runs `work` while the page lives, with the loading flag on. */
  run<T>(work: () => Promise<T>): Promise<T | undefined> {
    this.running++;
    this.setLoading(true);
    return this.life.run(async () => {
      try {
        return await work();
      } finally {
        this.running = Math.max(0, this.running - 1);
        if (this.running === 0) this.setLoading(false);
      }
    });
  }
}
