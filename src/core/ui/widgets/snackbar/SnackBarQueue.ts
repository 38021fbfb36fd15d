import { action, makeObservable, observable } from 'mobx';

/** Material palette red, green and grey, in the shades white text reads on (4.5:1 or more). */
export const SnackBarColors = {
  error: '#D32F2F',
  success: '#2E7D32',
  info: '#616161',
} as const;

export type SnackBarKind = keyof typeof SnackBarColors;

export interface SnackBarMessage {
  readonly id: number;
  readonly kind: SnackBarKind;
  readonly message: string;
  /** The key of the page that raised it; none for messages meant to outlive their page. */
  readonly owner?: string;
}

/** The toolkit's standard display time. */
export const SNACK_BAR_DURATION_MS = 4000;

/**
 * Messages waiting for the `SnackBarHost`: one is shown at a time, the rest
 * follow in order, as the platform's snack bars do. A message belongs to the
 * page that raised it and goes when that page closes; the same message raised
 * again while it is showing or waiting is shown once.
 */
export class SnackBarQueue {
  current: SnackBarMessage | undefined = undefined;
  private waiting: SnackBarMessage[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { current: observable.ref, show: action, hide: action, dismiss: action, clear: action });
  }

  show(kind: SnackBarKind, message: string, owner?: string): SnackBarMessage {
    const same = [this.current, ...this.waiting].find((entry) => entry?.kind === kind && entry.message === message);
    if (same) return same;
    const entry: SnackBarMessage = { id: this.nextId++, kind, message, owner };
    if (this.current) this.waiting.push(entry);
    else this.current = entry;
    return entry;
  }

  /** Takes the message with `id` off the screen and brings the next one. */
  hide(id: number): void {
    if (this.current?.id !== id) return;
    this.current = this.waiting.shift();
  }

  /** Drops the messages of page `owner` (of `kind` only, when given), the one showing too. */
  dismiss(owner: string, kind?: SnackBarKind): void {
    const goes = (entry: SnackBarMessage) => entry.owner === owner && (kind === undefined || entry.kind === kind);
    this.waiting = this.waiting.filter((entry) => !goes(entry));
    if (this.current && goes(this.current)) this.current = this.waiting.shift();
  }

  clear(): void {
    this.waiting.length = 0;
    this.current = undefined;
  }
}

/** The app's one queue, drawn by the `SnackBarHost` at the root. */
export const snackBarQueue = new SnackBarQueue();
