import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SNACK_BAR_DURATION_MS, SnackBarColors, snackBarQueue as appQueue, type SnackBarQueue } from './SnackBarQueue';

export interface SnackBarHostProps {
  queue?: SnackBarQueue;
  /** How long each message stays; the toolkit's standard time by default. */
  durationMs?: number;
}

/**
 * Draws the current snack bar floating above the bottom edge. Mount it once
 * at the root, after the `OverlayHost`, so messages show above sheets too.
 */
export const SnackBarHost = observer(function SnackBarHost({ queue = appQueue, durationMs = SNACK_BAR_DURATION_MS }: SnackBarHostProps) {
  const insets = useSafeAreaInsets();
  const current = queue.current;

  useEffect(() => {
    if (!current) return undefined;
    const timer = setTimeout(() => queue.hide(current.id), durationMs);
    return () => clearTimeout(timer);
  }, [current, queue, durationMs]);

  if (!current) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.area, { paddingBottom: insets.bottom + 10 }]} pointerEvents="box-none">
      <View
        style={[styles.bar, { backgroundColor: SnackBarColors[current.kind] }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID={`snack-bar-${current.kind}`}
      >
        <Text style={styles.text}>{current.message}</Text>
      </View>
    </View>
  );
});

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
  text: { color: '#FFFFFF', fontSize: 16, lineHeight: 24, letterSpacing: 0.5 },
});
