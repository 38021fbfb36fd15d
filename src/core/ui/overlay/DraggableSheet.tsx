import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  useWindowDimensions,
  type GestureResponderHandlers,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { OverlayAreaContext, useOverlay } from './OverlayContext';

/** Sizes of a sheet as fractions of the available height. */
export interface SheetBounds {
  initial: number;
  min: number;
  max: number;
}

/** Puts the three sizes in order (0 < min ≤ initial ≤ max ≤ 1) whatever the caller passed. */
export function sheetBounds(initial: number, min: number, max: number): SheetBounds {
  const upper = clamp(max, 0.05, 1);
  const lower = clamp(min, 0.05, upper);
  return { initial: clamp(initial, lower, upper), min: lower, max: upper };
}

/** Where a drag that started at `startSize` and moved `dy` points ends up, as a fraction. */
export function draggedSize(bounds: SheetBounds, startSize: number, dy: number, available: number, dismissible: boolean): number {
  const size = startSize - dy / available;
  return clamp(size, dismissible ? 0 : bounds.min, bounds.max);
}

// A release this far below the smallest size closes the sheet.
const DISMISS_DISTANCE = 0.15;

interface DragSettings {
  bounds: SheetBounds;
  available: number;
  draggable: boolean;
  dismissible: boolean;
  dismiss: () => void;
}

/** The sheet's height and the gesture that changes it; lives as long as the sheet. */
class SheetDrag {
  readonly height: Animated.Value;
  readonly responder: PanResponderInstance;
  private size: number;
  private start: number;

  constructor(private settings: DragSettings) {
    this.size = settings.bounds.initial;
    this.start = this.size;
    this.height = new Animated.Value(this.size * settings.available);
    this.responder = PanResponder.create({
      // A mouse on the web preview only drags when the handle claims the press from its start.
      onStartShouldSetPanResponder: () => this.settings.draggable && Platform.OS === 'web',
      onMoveShouldSetPanResponder: (_, g) => this.settings.draggable && Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        this.start = this.size;
      },
      onPanResponderMove: (_, g) => {
        const { bounds, available, dismissible } = this.settings;
        this.size = draggedSize(bounds, this.start, g.dy, available, dismissible);
        this.height.setValue(this.size * available);
      },
      onPanResponderRelease: (_, g) => this.release(g.vy),
      onPanResponderTerminate: (_, g) => this.release(g.vy),
      onPanResponderTerminationRequest: () => true,
    });
  }

  update(settings: DragSettings): void {
    const resized = settings.available !== this.settings.available;
    this.settings = settings;
    this.size = clamp(this.size, settings.bounds.min, settings.bounds.max);
    if (resized) this.height.setValue(this.size * settings.available);
  }

  private release(velocity: number): void {
    const { bounds, available, dismissible, dismiss } = this.settings;
    if (this.size >= bounds.min) return;
    if (dismissible && (velocity > 1.2 || this.size < bounds.min - DISMISS_DISTANCE)) {
      dismiss();
      return;
    }
    this.size = bounds.min;
    Animated.spring(this.height, { toValue: bounds.min * available, useNativeDriver: false, bounciness: 0 }).start();
  }
}

/** For the drag handle: on the web a drag across text would otherwise select it and end the drag. */
// React Native types it for text only; the web preview applies it to any view.
export const dragHandleStyle = { userSelect: 'none' } as ViewStyle;

const SheetDragContext = createContext<GestureResponderHandlers | undefined>(undefined);

/** The drag handlers of the surrounding sheet, for the element that acts as its handle (the header). */
export function useSheetDrag(): GestureResponderHandlers | Record<string, never> {
  return useContext(SheetDragContext) ?? {};
}

export interface DraggableSheetProps {
  initialSize: number;
  minSize: number;
  maxSize: number;
  /** Dragging below the smallest size closes the sheet; default: the overlay's drag option. */
  dismissible?: boolean;
  /** False keeps the sheet at its size. */
  draggable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A sheet whose height the patient drags between its bounds. The drag starts
 * on whatever the content marks as handle with `useSheetDrag` (the headers),
 * so the list under it keeps scrolling on its own.
 */
export function DraggableSheet({ initialSize, minSize, maxSize, dismissible, draggable = true, style, testID, children }: DraggableSheetProps) {
  const overlay = useOverlay();
  const { height: windowHeight } = useWindowDimensions();
  const available = useContext(OverlayAreaContext) ?? windowHeight;
  const bounds = useMemo(() => sheetBounds(initialSize, minSize, maxSize), [initialSize, minSize, maxSize]);
  const canDismiss = dismissible ?? overlay.options.enableDrag;
  const [drag] = useState(() => new SheetDrag({ bounds, available, draggable, dismissible: canDismiss, dismiss: () => overlay.close() }));

  useEffect(() => {
    drag.update({ bounds, available, draggable, dismissible: canDismiss, dismiss: () => overlay.close() });
  }, [drag, bounds, available, draggable, canDismiss, overlay]);

  return (
    <Animated.View style={[{ height: drag.height, maxHeight: available, overflow: 'hidden' }, style]} testID={testID}>
      <SheetDragContext.Provider value={drag.responder.panHandlers}>{children}</SheetDragContext.Provider>
    </Animated.View>
  );
}

function clamp(value: number, lower: number, upper: number): number {
  return Math.min(upper, Math.max(lower, value));
}
