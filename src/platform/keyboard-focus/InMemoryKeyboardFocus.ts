import type { KeyboardFocus } from './KeyboardFocus';

/** Tests read which views were made inert and where focus went back to. */
export class InMemoryKeyboardFocus implements KeyboardFocus {
  readonly inert = new Set<unknown>();
  readonly focused: unknown[] = [];
  /** What `remember` notes; tests set it to the control that "has" focus. */
  current: unknown = undefined;

  setInert(target: unknown, inert: boolean): void {
    if (inert) this.inert.add(target);
    else this.inert.delete(target);
  }

  focusInside(target: unknown): void {
    this.focused.push(target);
  }

  remember(): () => void {
    const opener = this.current;
    return () => {
      if (opener !== undefined) this.focused.push(opener);
    };
  }
}
