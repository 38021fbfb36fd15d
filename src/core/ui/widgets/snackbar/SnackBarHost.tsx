import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clearedBottom, snackBarClearances as appClearances, type KeptRect, type SnackBarClearances } from './SnackBarClearance';
import { SNACK_BAR_DURATION_MS, SnackBarColors, snackBarQueue as appQueue, type SnackBarQueue } from './SnackBarQueue';

export interface SnackBarHostProps {
  queue?: SnackBarQueue;
  clearances?: SnackBarClearances;
  /** How long each message stays; the toolkit's standard time by default. */
  durationMs?: number;
}

/** While a message shows, the kept elements are measured this often: a page may scroll under it. */
export const CLEARANCE_CHECK_MS = 250;
/** The height of a one-line bar, until the bar has been laid out. */
const ONE_LINE_BAR = 64;
const EDGE_GAP = 10;

/**
 * Draws the current snack bar floating above the bottom edge, and above the
 * bottom bar or a page's main button (`useKeepClearOfSnackBars`). Mount it
 * once at the root, after the `OverlayHost`, so messages show above sheets too.
 * Only the bar itself takes taps.
 */
export const SnackBarHost = observer(function SnackBarHost({
  queue = appQueue,
  clearances = appClearances,
  durationMs = SNACK_BAR_DURATION_MS,
}: SnackBarHostProps) {
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const current = queue.current;
  const keptVersion = clearances.version;
  const [kept, setKept] = useState<{ id: number; rects: readonly KeptRect[] } | undefined>(undefined);
  const [barHeight, setBarHeight] = useState(ONE_LINE_BAR);

  useEffect(() => {
    if (!current) return undefined;
    const timer = setTimeout(() => queue.hide(current.id), durationMs);
    return () => clearTimeout(timer);
  }, [current, queue, durationMs]);

  useEffect(() => {
    if (!current) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const measure = () =>
      void clearances.measure().then((rects) => {
        if (!live) return;
        setKept((last) => (last?.id === current.id && sameRects(last.rects, rects) ? last : { id: current.id, rects }));
        timer = setTimeout(measure, CLEARANCE_CHECK_MS);
      });
    measure();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [current, clearances, keptVersion]);

  if (!current) return null;
  const base = insets.bottom + EDGE_GAP;
  // Until the page's elements have been measured for this message, the bar waits unseen.
  const placed = kept?.id === current.id || keptVersion === 0;
  const bottom = placed ? clearedBottom(base, barHeight, screenHeight, kept?.rects ?? []) : base;
  return (
    <View style={[StyleSheet.absoluteFill, styles.area, { paddingBottom: bottom }]} pointerEvents="box-none" testID="snack-bar-area">
      <View
        style={[styles.bar, { backgroundColor: SnackBarColors[current.kind] }, !placed && styles.unplaced]}
        pointerEvents={placed ? 'auto' : 'none'}
        onLayout={(event) => setBarHeight(Math.max(1, event.nativeEvent.layout.height))}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID={`snack-bar-${current.kind}`}
      >
        <Text style={styles.text}>{current.message}</Text>
      </View>
    </View>
  );
});

function sameRects(a: readonly KeptRect[], b: readonly KeptRect[]): boolean {
  return a.length === b.length && a.every((rect, index) => rect.top === b[index]!.top && rect.bottom === b[index]!.bottom);
}

const styles = StyleSheet.create({
  area: { justifyContent: 'flex-end', paddingHorizontal: 15 },
  bar: {
    padding: 20,
    borderRadius: 20,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  unplaced: { opacity: 0 },
  text: { color: '#FFFFFF', fontSize: 16, lineHeight: 24, letterSpacing: 0.5 },
});
