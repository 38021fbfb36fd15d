/*
 * Draws a pressable underlined text whose wording is also its accessibility label. Presses go
 * through the `run` of `useSingleFlight` instead of calling `onPressed` directly.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

export interface TextButtonUnderlineProps {
  structure: WidgetStructure;
  text: string;
  /**
   * The result type is open, so plain and async handlers both fit.
   */
  onPressed: () => unknown;
  testID?: string;
}

/** A link: underlined semi-bold text in the look's primary-text colour. */
export function TextButtonUnderline({ structure, text, onPressed, testID }: TextButtonUnderlineProps) {
  const { run } = useSingleFlight(onPressed);
  return (
    <Pressable onPress={() => run()} accessibilityRole="button" accessibilityLabel={text} style={styles.button} testID={testID}>
      <Text style={[styles.text, { color: lookColors(structure).primaryText }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the touch area as wide as the padded text, not the whole parent.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 8, alignSelf: 'center' },
  text: { fontSize: 16, fontWeight: '600', textDecorationLine: 'underline', textAlign: 'center' },
});
