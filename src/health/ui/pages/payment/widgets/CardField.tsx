import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { IconView } from '@/core/ui/widgets/IconView';

export interface CardFieldProps extends Omit<TextInputProps, 'style' | 'accessibilityLabel'> {
  label: string;
  /** What a screen reader says for the field; never the value itself. */
  accessibilityLabel: string;
  errorText?: string;
  /** The eye button that shows or hides the value. */
  eye?: { obscured: boolean; onToggle: () => void; showLabel: string; hideLabel: string; obscuredColor: string; shownColor: string };
  textColor: string;
  lineColor: string;
  testID: string;
}

/** One field of the card form: label, value, an optional eye button, and its message under it. */
export const CardField = forwardRef<TextInput, CardFieldProps>(function CardField(
  { label, accessibilityLabel, errorText, eye, textColor, lineColor, testID, ...input },
  ref,
) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: textColor }]} importantForAccessibility="no" accessibilityElementsHidden>
        {label}
      </Text>
      <View style={[styles.line, { borderBottomColor: errorText ? ERROR_COLOR : lineColor }]}>
        <TextInput
          ref={ref}
          // Off unless the page marks the field as a card field.
          autoComplete="off"
          {...input}
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={errorText}
          placeholderTextColor="rgba(0, 0, 0, 0.38)"
          autoCorrect={false}
          style={[styles.input, { color: textColor }]}
          testID={testID}
        />
        {eye ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={eye.obscured ? eye.showLabel : eye.hideLabel}
            onPress={eye.onToggle}
            hitSlop={8}
            style={styles.eye}
            testID={`${testID}-eye`}
          >
            <IconView
              icon={{ family: 'material', name: eye.obscured ? 'visibility-off' : 'visibility' }}
              size={22}
              color={eye.obscured ? eye.obscuredColor : eye.shownColor}
            />
          </Pressable>
        ) : null}
      </View>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
});

const ERROR_COLOR = '#B00020';

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  // A web <input> has a width of its own; with no least width it would not shrink beside the eye button.
  input: { flex: 1, minWidth: 0, fontSize: 16, paddingVertical: 8 },
  eye: { paddingHorizontal: 4 },
  error: { color: ERROR_COLOR, fontSize: 12, marginTop: 4 },
});
