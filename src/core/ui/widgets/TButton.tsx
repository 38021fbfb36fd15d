import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors, paddingStyle, shapeStyle } from '@/core/ui/look';

import { ButtonPressable } from './ButtonPressable';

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
        styles.button,
        { backgroundColor: background },
        shapeStyle(structure.shape),
        paddingStyle(structure.padding),
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      {child}
      {children}
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  disabled: { opacity: 0.38, elevation: 0, shadowOpacity: 0 },
  pressed: { opacity: 0.85 },
});
