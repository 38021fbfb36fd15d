export { OverlayController, overlays, DEFAULT_BARRIER_COLOR } from './OverlayController';
export type { OverlayEntry, OverlayHandle, OverlayKind, OverlayOptions } from './OverlayController';
export { OverlayContext, useOverlay } from './OverlayContext';
export { BehindOverlays, OverlayHost } from './OverlayHost';
export type { OverlayHostProps } from './OverlayHost';
export { DraggableSheet, dragHandleStyle, sheetBounds, useSheetDrag } from './DraggableSheet';
export type { DraggableSheetProps, SheetBounds } from './DraggableSheet';
export { showDialog, showModalBottomSheet } from './showOverlay';
