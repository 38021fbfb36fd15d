/*
 * Renders a labelled multiline input that keeps its own copy of the text, hands each edit to the
 * parent and shows how much of the limit is used.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';

/**
 * Feeds both the input's limit and the counter, so the two cannot disagree. The counter uses the
 * string's length, where many emoji count as two or more.
 */
export const COMMENTS_MAX_LENGTH = 144;

export interface DescriptionItemLayoutProps {
  label: string;
  /** Where every change goes at once. */
  initialText?: string;
  onChanged: (text: string) => void;
  look: WidgetStructure;
}

/** The comments field: free text up to 144 characters, with its counter. */
export function DescriptionItemLayout({ label, initialText, onChanged, look }: DescriptionItemLayoutProps) {
  const colors = lookColors(look);
  // The field takes a quarter of the window: 800 high gives 200, and a rotation resizes it.
  const { height } = useWindowDimensions();
  // The initial text is read on the first render only; a later change of that prop does not
  // replace what was typed.
  const [text, setText] = useState(initialText ?? '');
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.box}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <TextInput
        style={[styles.field, { height: height / 4, borderColor: colors.primaryText, borderWidth: focused ? 2 : 1, color: colors.primaryText }]}
        multiline
        value={text}
        maxLength={COMMENTS_MAX_LENGTH}
        autoCorrect
        keyboardType="default"
        cursorColor={colors.accent}
        selectionColor={colors.accent}
        accessibilityLabel={label}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(value) => {
          // The input is controlled, so this state must follow each edit or the field would fall
          // back to the old text.
          setText(value);
          onChanged(value);
        }}
        testID="booking-comments"
      />
      <Text style={[styles.counter, { color: colors.text }]}>{`${text.length}/${COMMENTS_MAX_LENGTH}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 28, marginTop: 12, marginBottom: 22 },
  label: { fontSize: 14, marginBottom: 4 },
  field: { borderRadius: 4, padding: 12, textAlignVertical: 'top', fontSize: 16 },
  counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4 },
});
