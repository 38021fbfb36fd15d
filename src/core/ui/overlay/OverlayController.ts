import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

import { keyboardFocus, type KeyboardFocus } from '@/platform/keyboard-focus';

/** Sheets rise from the bottom, dialogs sit in the middle, screens cover everything. */
export type OverlayKind = 'sheet' | 'dialog' | 'screen';

/** Black at 54 % opacity, the barrier of every modal sheet and dialog. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface OverlayOptions {
  /** A tap on the barrier (or the hardware back button) closes the overlay; default true. */
  barrierDismissible?: boolean;
  /** Sheets only: dragging the sheet down past its smallest size closes it; default true. */
  enableDrag?: boolean;
  barrierColor?: string;
}

/** What an overlay's content uses to close itself, and what its opener awaits. */
export interface OverlayHandle<T = unknown> {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly options: Readonly<Required<OverlayOptions>>;
  /** Settles once the overlay has left the screen, with the value it was closed with. */
  readonly closed: Promise<T | undefined>;
  readonly isOpen: boolean;
  /** Closes this overlay (and only this one); a second call does nothing. */
  close(result?: T): void;
  /** Barrier taps and back presses are ignored while an action of the overlay runs. */
  setBusy(busy: boolean): void;
}

export interface OverlayEntry {
  readonly handle: OverlayHandle;
  readonly content: ReactNode;
  busy: boolean;
}

/**
 * The stack of modal sheets, dialogs and screens drawn by the one `OverlayHost`
 * at the app root. Pages open overlays here instead of on a navigator, and
 * every overlay is closed by its own handle, so an action that finishes late
 * can never close whatever happens to be on top by then.
 */
export class OverlayController {
  entries: OverlayEntry[] = [];
  private nextId = 1;

  constructor(private readonly focus: KeyboardFocus = keyboardFocus) {
    makeObservable<OverlayController, 'remove' | 'markBusy'>(this, {
      entries: observable.shallow,
      open: action,
      remove: action,
      markBusy: action,
    });
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  get top(): OverlayEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Shows `build`'s content above everything else until its handle is closed. */
  open<T = void>(kind: OverlayKind, build: (handle: OverlayHandle<T>) => ReactNode, options: OverlayOptions = {}): OverlayHandle<T> {
    const id = this.nextId++;
    // Noted before the overlay draws: its own fields may take the focus at once.
    const returnFocus = this.focus.remember();
    let settle: (value: T | undefined) => void = () => undefined;
    const closed = new Promise<T | undefined>((resolve) => {
      settle = resolve;
    });
    let open = true;
    const handle: OverlayHandle<T> = {
      id,
      kind,
      options: {
        barrierDismissible: options.barrierDismissible ?? true,
        enableDrag: options.enableDrag ?? true,
        barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
      },
      closed,
      get isOpen() {
        return open;
      },
      close: (result?: T) => {
        if (!open) return;
        open = false;
        this.remove(id);
        returnFocus();
        settle(result);
      },
      setBusy: (busy: boolean) => this.markBusy(id, busy),
    };
    const content = build(handle);
    this.entries.push({ handle: handle as OverlayHandle, content, busy: false });
    return handle;
  }

  /** The back step: closes the topmost overlay; false when there is none. */
  closeTop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    top.handle.close(result);
    return true;
  }

  /** A barrier tap or back press on the topmost overlay: closes it unless it refuses. */
  dismissTop(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.handle.options.barrierDismissible && !top.busy) top.handle.close(undefined);
    return true;
  }

  /** Closes everything (sign-out, tests). */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.handle.close(undefined);
  }

  private remove(id: number): void {
    const index = this.entries.findIndex((entry) => entry.handle.id === id);
    if (index >= 0) this.entries.splice(index, 1);
  }

  private markBusy(id: number, busy: boolean): void {
    const entry = this.entries.find((candidate) => candidate.handle.id === id);
    if (entry) {
      entry.busy = busy;
      // entries is shallow: replace the slot so observers see the change
      this.entries.splice(this.entries.indexOf(entry), 1, { ...entry });
    }
  }
}

/** The app's one overlay stack, drawn by the `OverlayHost` at the root. */
export const overlays = new OverlayController();
