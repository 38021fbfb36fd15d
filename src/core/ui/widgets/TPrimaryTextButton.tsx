/*
 * Puts a coloured label on the shared press handling without the raised look, so it has no
 * background or shadow of its own. `ButtonPressable` reports the pressed and disabled states back
 * through the style callback, and the opacities here answer them.
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';

import { ButtonPressable } from './ButtonPressable';

export interface TPrimaryTextButtonProps {
  structure: WidgetStructure;
  text: string;
  /**
   * Without it the button is disabled and dimmed. A press during a run that is still going is
   * ignored.
   */
  onPressed?: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A flat button whose text is in the look's primary colour. */
export function TPrimaryTextButton({ structure, text, onPressed, style, testID }: TPrimaryTextButtonProps) {
  return (
    <ButtonPressable
      testID={testID}
      onPressed={onPressed}
      style={({ pressed, disabled }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed, style]}
    >
      <Text style={[styles.text, { color: lookColors(structure).primary }]}>{text}</Text>
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 14, fontWeight: '500' },
  disabled: { opacity: 0.38 },
  pressed: { opacity: 0.6 },
});
