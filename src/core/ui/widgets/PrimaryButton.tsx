import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors, paddingStyle, shapeStyle } from '@/core/ui/look';

import { ButtonPressable, raisedButton } from './ButtonPressable';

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
        raisedButton.button,
        { backgroundColor: colors.primary },
        shapeStyle(structure.shape),
        disabled && raisedButton.disabled,
        pressed && raisedButton.pressed,
        style,
      ]}
    >
      <Text style={[styles.text, paddingStyle(structure.padding), { color: colors.onPrimary }]}>{text}</Text>
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, fontWeight: '500' },
});
