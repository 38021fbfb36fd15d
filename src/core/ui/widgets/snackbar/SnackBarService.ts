import { snackBarQueue, type SnackBarQueue } from './SnackBarQueue';

export interface SnackBarOptions {
  /** For a message that confirms what the page did as it closes: it stays over the page below. */
  outlivesPage?: boolean;
}

/**
 * Short messages at the bottom of the screen. Each call returns at once. A
 * message belongs to the page on top when it is raised and goes with it.
 */
export abstract class SnackBarService {
  /** Red. */
  abstract showMessageError(message: string): void;
  /** Green. */
  abstract showMessageSuccess(message: string, options?: SnackBarOptions): void;
  /** Grey. */
  abstract showMessageInfo(message: string, options?: SnackBarOptions): void;
  /** Takes the failure messages of the page on top away, the one showing too. */
  abstract dismissErrors(): void;
}

/** Where a message is raised: the key of the page on top, and the news of pages that close. */
export interface SnackBarPages {
  readonly currentRouteKey: string | undefined;
  onReleased(listener: (routeKey: string) => void): () => void;
}

/** Floating Material snack bars, drawn by the `SnackBarHost` mounted at the root. */
export class MaterialSnackBarService extends SnackBarService {
  constructor(
    private readonly queue: SnackBarQueue = snackBarQueue,
    private readonly pages?: SnackBarPages,
  ) {
    super();
    pages?.onReleased((routeKey) => queue.dismiss(routeKey));
  }

  showMessageError(message: string): void {
    this.queue.show('error', message, this.owner());
  }

  showMessageSuccess(message: string, options: SnackBarOptions = {}): void {
    this.queue.show('success', message, options.outlivesPage ? undefined : this.owner());
  }

  showMessageInfo(message: string, options: SnackBarOptions = {}): void {
    this.queue.show('info', message, options.outlivesPage ? undefined : this.owner());
  }

  dismissErrors(): void {
    const owner = this.owner();
    if (owner !== undefined) this.queue.dismiss(owner, 'error');
  }

  private owner(): string | undefined {
    return this.pages?.currentRouteKey;
  }
}
