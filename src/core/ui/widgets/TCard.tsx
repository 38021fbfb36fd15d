/*
 * Builds a bordered, shadowed container whose look comes from one widget structure; it keeps no
 * state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { elevationStyle, lookColors, marginStyle, shapeStyle } from '@/core/ui/look';

export interface TCardProps {
  structure: WidgetStructure;
  child?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A card in the look's primary colour, margin, outline and shadow. */
export function TCard({ structure, child, children, style, testID }: TCardProps) {
  // Later entries win in a style array, so the caller's `style` can override what the structure
  // gives. `child` is drawn before `children` when both are passed.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: lookColors(structure).primary },
        marginStyle(structure.margin),
        shapeStyle(structure.shape),
        elevationStyle(structure.elevation, structure.shadowColor),
        style,
      ]}
    >
      {child}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
