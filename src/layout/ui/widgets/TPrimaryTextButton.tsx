/*
 * Draws a text button in the primary colour of the given look and passes presses through
 * `useSingleFlight`. The caller's `style` is applied last, so it overrides the button's own
 * styles, including the dimming.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

export interface TPrimaryTextButtonProps {
  structure: WidgetStructure;
  text: string;
  onPressed?: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A flat button whose text is in the look's primary colour. */
export function TPrimaryTextButton({ structure, text, onPressed, style, testID }: TPrimaryTextButtonProps) {
  const { run } = useSingleFlight(onPressed);
  // A button without a handler counts as disabled: it ignores presses, is drawn at 0.38 opacity
  // and is announced as disabled. The hook above still has to be called in that case, since hooks
  // must run on every render.
  const disabled = !onPressed;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => run()}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed, style]}
    >
      <Text style={[styles.text, { color: lookColors(structure).primary }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 14, fontWeight: '500' },
  disabled: { opacity: 0.38 },
  pressed: { opacity: 0.6 },
});
