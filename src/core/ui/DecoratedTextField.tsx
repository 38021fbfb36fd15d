/*
 * Draws a text input with a label above it, an underline that reacts to focus and an optional
 * error message below. Colours, label and corner radius come from the decoration, while focus is
 * tracked here and still reported to the caller's own handlers. The remaining input props and the
 * ref go to the inner TextInput, so callers can control and focus it directly.
 */
import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import type { InputDecoration } from './InputDecoration';

/**
 * The plain "style" is taken out because it would be ambiguous here: "style" lays out the outer
 * view, error text included, and "inputStyle" reaches the typed text.
 */
export interface DecoratedTextFieldProps extends Omit<TextInputProps, 'style'> {
  decoration: InputDecoration;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** A message shown under the line (validation). */
  errorText?: string;
}

/** A text field with its label above and a line under it that changes colour with the focus. */
export const DecoratedTextField = forwardRef<TextInput, DecoratedTextFieldProps>(function DecoratedTextField(
  { decoration, style, inputStyle, errorText, onFocus, onBlur, accessibilityLabel, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const underline = focused ? decoration.focusedUnderlineColor : decoration.underlineColor;
  return (
    <View style={style}>
      <View
        style={[
          styles.box,
          {
            borderTopLeftRadius: decoration.topRadius,
            borderTopRightRadius: decoration.topRadius,
            borderBottomColor: underline,
            borderBottomWidth: focused ? 2 : 1,
          },
        ]}
      >
        <Text style={[styles.label, { color: decoration.labelColor }, decoration.labelFontSize ? { fontSize: decoration.labelFontSize } : null]}>
          {decoration.label}
        </Text>
        <TextInput
          ref={ref}
          accessibilityLabel={accessibilityLabel ?? decoration.label}
          style={[styles.input, inputStyle]}
          onFocus={(event) => {
            // The caller's handler is taken out of the remaining props, so the spread further down
            // cannot replace this one and leave the underline stuck.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...input}
        />
      </View>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
});

/**
 * The label size of 12 holds only when the decoration gives no size of its own, since that one
 * comes later in the style list.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 4 },
  label: { fontSize: 12 },
  input: { fontSize: 16, paddingVertical: 6 },
  error: { color: '#B00020', fontSize: 12, marginTop: 4 },
});
