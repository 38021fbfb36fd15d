/*
 * Shows a dialog with one text field and resolves once it has closed. The text lives in the
 * caller's TextController: the field writes each change to it, and the confirm action reads it
 * from there, as neither the action nor the promise carries the text. Both buttons go through
 * useCloseAfter, which runs the action first and closes the overlay afterwards.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';
import { overlays, useOverlay, type OverlayController } from '@/core/ui/overlay';

import type { TextController } from '../TextController';
import { DialogButton, DialogFrame } from './DialogFrame';
import { useCloseAfter } from './useCloseAfter';

export interface TDialogWithFormArgs {
  /** The caller reads the entered text from it. */
  textController: TextController;
  /**
   * May return a promise, in which case the dialog stays open with its buttons disabled until that
   * settles. It receives no text, and a failure closes the dialog too, so input that must be kept
   * has to be kept by the caller.
   */
  onConfirm: () => unknown;
  onCancel: () => unknown;
  /**
   * Drawn as the heading and also used as the accessibility label of both the dialog and its
   * field.
   */
  title: string;
  cancelText: string;
  confirmText: string;
  /**
   * Source of the dialog's text, title and accent colours.
   */
  structure: WidgetStructure;
}

/**
 * Asks for one text. `confirmText` runs `onConfirm`, `cancelText` runs
 * `onCancel`; the dialog closes once the action has finished. Settles when
 * the dialog has closed.
 */
export async function buildTDialogWithForm(args: TDialogWithFormArgs, controller: OverlayController = overlays): Promise<void> {
  // The promise resolves without a value, so a caller cannot tell confirm, cancel and dismissal
  // apart from it; the callbacks carry that difference.
  await controller.open('dialog', () => <TDialogWithForm {...args} />).closed;
}

/**
 * The field is controlled by textController.text, read during render. The observer wrapper
 * re-renders on changes to MobX state read there, so the field can follow setText without local
 * state for the text.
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
  const colors = lookColors(structure);
  const overlay = useOverlay();
  const { choose, running } = useCloseAfter(overlay);
  // Starts as true to match autoFocus, so the underline is drawn 2 thick from the first frame
  // instead of growing from 1 when the focus event arrives.
  const [focused, setFocused] = useState(true);
  const actionText = [styles.action, { color: colors.text }];
  return (
    <DialogFrame
      title={title}
      testID="t-dialog-form"
      columnStyle={styles.column}
      actions={
        <>
          <DialogButton text={cancelText} disabled={running} onPress={() => choose(onCancel)} style={styles.cancel} textStyle={actionText} />
          <DialogButton text={confirmText} disabled={running} onPress={() => choose(onConfirm)} style={styles.confirm} textStyle={actionText} />
        </>
      }
    >
      <Text style={[styles.title, { color: colors.primaryText }]}>{title}</Text>
      <TextInput
        autoFocus
        value={textController.text}
        onChangeText={(text) => textController.setText(text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={title}
        testID="t-dialog-form-field"
        cursorColor={colors.accent}
        selectionColor={colors.accent}
        style={[styles.field, { borderBottomColor: colors.text, borderBottomWidth: focused ? 2 : 1 }]}
      />
      <Text style={styles.blank}> </Text>
    </DialogFrame>
  );
});

/**
 * The frame's padding of 8 plus the column's 12 puts the title and field 20 from the dialog's
 * edge. The blank style belongs to a line holding one space, which keeps a text line's height free
 * between the field and the buttons.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 12 },
  title: { fontSize: 18, fontWeight: '500', marginTop: 8 },
  field: { fontSize: 16, paddingVertical: 8, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  blank: { fontSize: 14, marginHorizontal: 8, marginVertical: 12 },
  cancel: { paddingHorizontal: 12, paddingTop: 10 },
  confirm: { paddingTop: 10, paddingRight: 2 },
  action: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
});
