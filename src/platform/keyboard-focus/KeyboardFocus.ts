/**
 * Keyboard focus, where a keyboard moves it (the web preview): parts of the screen that are
 * drawn but not in use are kept out of its reach, and it returns to the control that opened
 * an overlay once the overlay closes. Phones' screen readers are steered by the views' own
 * accessibility flags instead, so there it does nothing.
 */
export interface KeyboardFocus {
  /** Keeps focus (and taps) out of `target`, a drawn view, while `inert` holds. */
  setInert(target: unknown, inert: boolean): void;
  /** Moves focus into `target` unless it already lies there. */
  focusInside(target: unknown): void;
  /** Notes where focus is now; the returned function puts it back there if that control is still shown. */
  remember(): () => void;
}
