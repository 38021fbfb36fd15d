import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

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
