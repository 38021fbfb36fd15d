import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors, paddingStyle, shapeStyle } from '@/core/ui/look';

import { ButtonPressable } from './ButtonPressable';

export interface PrimaryButtonProps {
  structure: WidgetStructure;
  text: string;
  /** Without it the button is disabled. A second press while it still runs is ignored. */
  onPressed?: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A raised button in the look's primary colour with its text in the on-primary colour. */
export function PrimaryButton({ structure, text, onPressed, style, testID }: PrimaryButtonProps) {
  const colors = lookColors(structure);
  return (
    <ButtonPressable
      testID={testID}
      onPressed={onPressed}
      style={({ pressed, disabled }) => [
        styles.button,
        { backgroundColor: colors.primary },
        shapeStyle(structure.shape),
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.text, paddingStyle(structure.padding), { color: colors.onPrimary }]}>{text}</Text>
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { fontSize: 14, fontWeight: '500' },
  disabled: { opacity: 0.38, elevation: 0, shadowOpacity: 0 },
  pressed: { opacity: 0.85 },
});
