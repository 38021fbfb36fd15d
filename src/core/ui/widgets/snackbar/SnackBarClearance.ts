import { NavigationContext } from '@react-navigation/native';
import { action, makeObservable, observable } from 'mobx';
import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/** An element's top and bottom edge in window points. */
export interface KeptRect {
  readonly top: number;
  readonly bottom: number;
}

/** Something a snack bar must not lie over: the bottom bar, a page's main button. */
export interface KeptClear {
  /** Where it is now on the screen; undefined when it is not drawn. */
  measure(): Promise<KeptRect | undefined>;
}

/** Space between a lifted snack bar and what it clears. */
export const CLEARANCE_GAP = 10;

/**
 * The elements of the page on top that snack bars keep clear of. Pages add
 * theirs with `useKeepClearOfSnackBars`; the `SnackBarHost` measures them
 * while a message shows and lifts the bar above any it would cover.
 */
export class SnackBarClearances {
  /** Changes with every element added or taken away, so the host measures again. */
  version = 0;
  private readonly kept = new Set<KeptClear>();

  constructor() {
    makeObservable<SnackBarClearances, 'changed'>(this, { version: observable, changed: action });
  }

  keep(entry: KeptClear): () => void {
    this.kept.add(entry);
    this.changed();
    return () => {
      if (this.kept.delete(entry)) this.changed();
    };
  }

  /** Where every kept element is now; one that cannot be measured is left out. */
  async measure(): Promise<KeptRect[]> {
    const rects = await Promise.all([...this.kept].map((entry) => entry.measure().catch(() => undefined)));
    return rects.filter((rect): rect is KeptRect => rect !== undefined && rect.bottom > rect.top);
  }

  private changed(): void {
    this.version += 1;
  }
}

/** The app's one set, read by the `SnackBarHost` at the root. */
export const snackBarClearances = new SnackBarClearances();

/**
 * How far above the screen's bottom edge the bar's bottom edge goes so that it
 * covers none of `kept`: at `base` when it covers nothing there, else just
 * above the lowest element it would cover, again until it covers none.
 */
export function clearedBottom(base: number, barHeight: number, screenHeight: number, kept: readonly KeptRect[]): number {
  const highest = Math.max(base, screenHeight - barHeight);
  let bottom = base;
  const byLowest = [...kept].sort((a, b) => b.bottom - a.bottom);
  for (let moved = true; moved;) {
    moved = false;
    const barBottomEdge = screenHeight - bottom;
    const barTopEdge = barBottomEdge - barHeight;
    const covered = byLowest.find((rect) => rect.top < barBottomEdge && rect.bottom > barTopEdge);
    if (covered && screenHeight - covered.top + CLEARANCE_GAP > bottom) {
      bottom = Math.min(highest, screenHeight - covered.top + CLEARANCE_GAP);
      moved = bottom < highest;
    }
  }
  return bottom;
}

function measureInWindow(node: View | null): Promise<KeptRect | undefined> {
  if (!node || typeof node.measureInWindow !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve) => node.measureInWindow((_x, y, _width, height) => resolve(height > 0 ? { top: y, bottom: y + height } : undefined)));
}

/** Whether the page this is drawn in is the one on top; true outside a navigator. */
function usePageOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [onTop, setOnTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setOnTop(true));
    const offBlur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return onTop;
}

/**
 * Keeps snack bars off the element these props are spread on while its page
 * is on top: for the bottom bar and a page's main button near the bottom.
 */
export function useKeepClearOfSnackBars(clearances: SnackBarClearances = snackBarClearances): { ref: RefObject<View | null>; collapsable: false } {
  const ref = useRef<View | null>(null);
  const onTop = usePageOnTop();
  useEffect(() => {
    if (!onTop) return undefined;
    return clearances.keep({ measure: () => measureInWindow(ref.current) });
  }, [onTop, clearances]);
  // Android leaves out views that draw nothing; this one must stay to be measured.
  return { ref, collapsable: false };
}
