/*
 * Runs an endless progress bar by scaling a full-width fill from nothing to its whole width. One
 * animated value, kept for the component's life, links the loop started in the effect to the
 * transform in the render, so frames need no React state updates.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Color } from '@/core/domain/Color';
import { withOpacity } from '@/core/ui/look';

/** One fill of the bar. */
export const PROGRESS_CYCLE_MS = 750;

export interface TProgressIndicatorProps {
  color: Color;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A bar in `color` over a track of the same colour at 25 %, filling in 750 ms and starting over. */
export function TProgressIndicator({ color, style, testID }: TProgressIndicatorProps) {
  // The lazy initializer keeps the same value across renders; a new one per render would restart
  // the effect and the fill.
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration: PROGRESS_CYCLE_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    // The cleanup stops the loop on unmount, as it would not end by itself.
    loop.start();
    return () => loop.stop();
  }, [value]);

  return (
    <View style={[styles.track, { backgroundColor: withOpacity(color, 0.25) }, style]} testID={testID} accessibilityRole="progressbar">
      <Animated.View style={[styles.bar, { backgroundColor: color, transform: [{ scaleX: value }] }]} testID={testID && `${testID}-bar`} />
    </View>
  );
}

/**
 * Scaling works from the centre by default; the left origin makes the bar grow rightwards, so at
 * 375 ms the left half is filled.
 */
const styles = StyleSheet.create({
  track: { height: 4, alignSelf: 'stretch', overflow: 'hidden' },
  bar: { ...StyleSheet.absoluteFill, transformOrigin: 'left' },
});
