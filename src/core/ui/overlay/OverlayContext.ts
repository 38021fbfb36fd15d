import { createContext, useContext } from 'react';

import { overlays, type OverlayHandle } from './OverlayController';

export const OverlayContext = createContext<OverlayHandle | undefined>(undefined);

/** Stands in for a handle when content is drawn outside any overlay: closing is the back step. */
const backStep: OverlayHandle = {
  id: 0,
  kind: 'sheet',
  options: { barrierDismissible: true, enableDrag: true, barrierColor: 'transparent' },
  closed: new Promise(() => undefined),
  isOpen: true,
  close: (result?: unknown) => {
    overlays.closeTop(result);
  },
  setBusy: () => undefined,
};

/** The handle of the overlay this element is drawn in. */
export function useOverlay<T = unknown>(): OverlayHandle<T> {
  return (useContext(OverlayContext) ?? backStep) as OverlayHandle<T>;
}

/** The height the overlays are laid out in, once the host has measured it. */
export const OverlayAreaContext = createContext<number | undefined>(undefined);
