import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors, paddingStyle, shapeStyle } from '@/core/ui/look';

import { ButtonPressable, raisedButton } from './ButtonPressable';

export interface TButtonProps {
  structure: WidgetStructure;
  child?: ReactNode;
  children?: ReactNode;
  /** Without it the button is disabled. A second press while it still runs is ignored. */
  onPressed?: () => unknown;
  /** False gives the light-accent background; absent counts as true. */
  useAccent?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-width raised button in the look's accent colour. */
export function TButton({ structure, child, children, onPressed, useAccent, accessibilityLabel, style, testID }: TButtonProps) {
  const colors = lookColors(structure);
  const background = useAccent === false ? colors.lightAccent : colors.accent;
  return (
    <ButtonPressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPressed={onPressed}
      style={({ pressed, disabled }) => [
        raisedButton.button,
        styles.stretch,
        { backgroundColor: background },
        shapeStyle(structure.shape),
        paddingStyle(structure.padding),
        disabled && raisedButton.disabled,
        pressed && raisedButton.pressed,
        style,
      ]}
    >
      {child}
      {children}
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
});
