import type { ReactNode } from 'react';

import { overlays, type OverlayController, type OverlayHandle, type OverlayOptions } from './OverlayController';

/**
 * Opens a modal bottom sheet (black barrier at 54 %, full screen height
 * allowed) and settles with the value it is closed with.
 */
export function showModalBottomSheet<T = void>(
  build: (handle: OverlayHandle<T>) => ReactNode,
  options: OverlayOptions = {},
  controller: OverlayController = overlays,
): Promise<T | undefined> {
  return controller.open<T>('sheet', build, options).closed;
}

/** Opens a modal dialog and settles with the value it is closed with. */
export function showDialog<T = void>(
  build: (handle: OverlayHandle<T>) => ReactNode,
  options: OverlayOptions = {},
  controller: OverlayController = overlays,
): Promise<T | undefined> {
  return controller.open<T>('dialog', build, options).closed;
}
