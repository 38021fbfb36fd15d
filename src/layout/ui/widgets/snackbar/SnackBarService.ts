import { snackBarQueue, type SnackBarQueue } from './SnackBarQueue';

/** Short messages at the bottom of the screen. Each call returns at once. */
export abstract class SnackBarService {
  /** Red. */
  abstract showMessageError(message: string): void;
  /** Green. */
  abstract showMessageSuccess(message: string): void;
  /** Grey. */
  abstract showMessageInfo(message: string): void;
}

/** Floating Material snack bars, drawn by the `SnackBarHost` mounted at the root. */
export class MaterialSnackBarService extends SnackBarService {
  constructor(private readonly queue: SnackBarQueue = snackBarQueue) {
    super();
  }

  showMessageError(message: string): void {
    this.queue.show('error', message);
  }

  showMessageSuccess(message: string): void {
    this.queue.show('success', message);
  }

  showMessageInfo(message: string): void {
    this.queue.show('info', message);
  }
}
