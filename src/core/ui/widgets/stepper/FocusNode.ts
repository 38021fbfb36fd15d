import { action, makeObservable, observable } from 'mobx';

/** The part of a text input that focus needs. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** A field's focus, held by the page controller so that it can move the focus between steps. */
export class FocusNode {
  hasFocus = false;
  private input: Focusable | undefined = undefined;
  // A request made before the field is drawn is kept for it.
  private pending = false;

  constructor() {
    makeObservable(this, { hasFocus: observable, setHasFocus: action });
  }

  attach(input: Focusable | null): void {
    this.input = input ?? undefined;
    if (this.input && this.pending) {
      this.pending = false;
      this.input.focus();
    }
  }

  requestFocus(): void {
    if (this.input) this.input.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.input?.blur();
    this.setHasFocus(false);
  }

  setHasFocus(focused: boolean): void {
    this.hasFocus = focused;
  }
}
