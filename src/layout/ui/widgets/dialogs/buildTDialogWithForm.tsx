/*
 * Shows a dialog with a title, one text field and two buttons, and lets the caller wait until it
 * is gone. The text lives in the caller's `TextController` and not in the dialog, so it is still
 * there to read after closing. Both buttons hand their callback to `choose`, which comes with the
 * overlay's closing, and both are off while `running` is true.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';
import { overlays, useOverlay, type OverlayController } from '@/core/ui/overlay';

import type { TextController } from '../TextController';
import { useCloseAfter } from './useCloseAfter';

export interface TDialogWithFormArgs {
  /** The caller reads the entered text from it. */
  textController: TextController;
  /**
   * Takes no arguments: the entered text is read from `textController`. The result may be a
   * promise, since the dialog stays open until the action has finished.
   */
  onConfirm: () => unknown;
  onCancel: () => unknown;
  title: string;
  cancelText: string;
  confirmText: string;
  structure: WidgetStructure;
}

/**
 * Asks for one text. `confirmText` runs `onConfirm`, `cancelText` runs
 * `onCancel`; the dialog closes once the action has finished. Settles when
 * the dialog has closed.
 */
export async function buildTDialogWithForm(args: TDialogWithFormArgs, controller: OverlayController = overlays): Promise<void> {
  // The promise carries no value, so a caller learns which button was pressed only through the
  // callbacks. `args` is captured at opening: later changes to the caller's values do not reach an
  // open dialog, except through `textController`.
  await controller.open('dialog', () => <TDialogWithForm {...args} />).closed;
}

/**
 * `observer` tracks the `textController.text` read during render. The field is controlled, so it
 * depends on a re-render after `setText` to show the new text.
 */
export const TDialogWithForm = observer(function TDialogWithForm({
  textController,
  onConfirm,
  onCancel,
  title,
  cancelText,
  confirmText,
  structure,
}: TDialogWithFormArgs) {
  const theme = useTheme();
  const colors = lookColors(structure);
  const overlay = useOverlay();
  // `choose` is given the callback itself, not its result, so it can run the action and close
  // afterwards. Calling `onConfirm()` in the press handler instead would start the action outside
  // its control and leave `running` unaware of it.
  const { choose, running } = useCloseAfter(overlay);
  // Starts as true because the field has `autoFocus`: the underline is 2 thick from the first
  // frame, where false would show it at 1 and then make it jump.
  const [focused, setFocused] = useState(true);
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.elevation.level3 }]} testID="t-dialog-form">
      <View style={styles.column}>
        <Text style={[styles.title, { color: colors.primaryText }]}>{title}</Text>
        <TextInput
          autoFocus
          value={textController.text}
          onChangeText={(text) => textController.setText(text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={title}
          cursorColor={colors.accent}
          selectionColor={colors.accent}
          style={[styles.field, { borderBottomColor: colors.text, borderBottomWidth: focused ? 2 : 1 }]}
        />
        <Text style={styles.blank}> </Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" disabled={running} onPress={() => choose(onCancel)} style={styles.cancel}>
            <Text style={[styles.action, { color: colors.text }]}>{cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" disabled={running} onPress={() => choose(onConfirm)} style={styles.confirm}>
            <Text style={[styles.action, { color: colors.text }]}>{confirmText}</Text>
          </Pressable>
        </View>
        <View style={styles.bottom} />
      </View>
    </View>
  );
});

/**
 * `blank` styles a text holding a single space, so it keeps one line of height plus 24 of margin
 * between field and buttons. The gap between the two labels is the 12 on the right of `cancel`, as
 * `confirm` has no left padding.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 5, padding: 8, minWidth: 280, maxWidth: 560 },
  column: { paddingHorizontal: 12, alignItems: 'stretch' },
  title: { fontSize: 18, fontWeight: '500', marginTop: 8 },
  field: { fontSize: 16, paddingVertical: 8, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  blank: { fontSize: 14, marginHorizontal: 8, marginVertical: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  cancel: { paddingHorizontal: 12, paddingTop: 10 },
  confirm: { paddingTop: 10, paddingRight: 2 },
  action: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
  bottom: { height: 16 },
});
