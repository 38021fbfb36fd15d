import type { KeyboardFocus } from './KeyboardFocus';

const isElement = (target: unknown): target is HTMLElement => typeof HTMLElement !== 'undefined' && target instanceof HTMLElement;

/** The browser's focus, through the DOM nodes react-native-web draws. */
export class DocumentKeyboardFocus implements KeyboardFocus {
  setInert(target: unknown, inert: boolean): void {
    if (isElement(target)) target.inert = inert;
  }

  focusInside(target: unknown): void {
    if (!isElement(target) || target.contains(document.activeElement)) return;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  }

  remember(): () => void {
    const opener = document.activeElement;
    if (!isElement(opener) || opener === document.body) return () => undefined;
    // The page under the overlay is freed on the next render: try again for a few frames.
    const tryFocus = (framesLeft: number) => {
      if (!opener.isConnected) return;
      if (opener.closest('[inert]')) {
        if (framesLeft > 0) requestAnimationFrame(() => tryFocus(framesLeft - 1));
        return;
      }
      opener.focus({ preventScroll: true });
    };
    return () => tryFocus(10);
  }
}
