import type { KeyboardFocus } from './KeyboardFocus';

export type { KeyboardFocus } from './KeyboardFocus';
export { InMemoryKeyboardFocus } from './InMemoryKeyboardFocus';

/** Phones move no keyboard focus; their screen readers follow the views' accessibility flags. */
export const keyboardFocus: KeyboardFocus = {
  setInert: () => undefined,
  focusInside: () => undefined,
  remember: () => () => undefined,
};
