import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useSingleFlight } from '@/core/ui/useSingleFlight';

export interface ButtonPressableProps {
  /** Without it the button is disabled. A second press while it still runs is ignored. */
  onPressed?: () => unknown;
  style: (state: { pressed: boolean; disabled: boolean }) => StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/** The press handling the app's buttons share; each button brings its own look. */
export function ButtonPressable({ onPressed, style, accessibilityLabel, testID, children }: ButtonPressableProps) {
  const { run } = useSingleFlight(onPressed);
  const disabled = !onPressed;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => run()}
      style={({ pressed }) => style({ pressed, disabled })}
    >
      {children}
    </Pressable>
  );
}

/** The raised look the primary and accent buttons share: the shadow, the dimmed disabled state and the pressed fade. */
export const raisedButton = StyleSheet.create({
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
  disabled: { opacity: 0.38, elevation: 0, shadowOpacity: 0 },
  pressed: { opacity: 0.85 },
});
