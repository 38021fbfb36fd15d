import { Platform } from 'react-native';

/**
 * The chosen state of a button that stays chosen (a calendar day). Phones announce
 * accessibilityState.selected; on the web that becomes aria-selected, which a button may
 * not carry, so the web gets aria-pressed instead.
 */
export function pressedState(chosen: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': chosen } : { accessibilityState: { selected: chosen } };
}
