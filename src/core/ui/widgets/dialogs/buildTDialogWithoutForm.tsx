/*
 * Shows a title, a message and the buttons "NÃO" and "SIM", and resolves once the dialog has
 * closed. A press hands the matching callback to useCloseAfter, which disables both buttons, waits
 * for the callback and then closes this overlay. Colours come from the theme, so no structure has
 * to be passed in.
 */
import { StyleSheet, Text } from 'react-native';
import { useTheme } from '@/core/ui/paper';

import { overlays, useOverlay, type OverlayController } from '@/core/ui/overlay';

import { DialogButton, DialogFrame } from './DialogFrame';
import { useCloseAfter } from './useCloseAfter';

export interface TDialogWithoutFormArgs {
  /**
   * May return a promise; the dialog waits for it. Errors are recorded and not passed on to
   * whoever awaits the dialog.
   */
  onYes: () => unknown;
  onNo: () => unknown;
  /**
   * May be empty: the text element is still rendered with its padding, so the space between title
   * and buttons remains.
   */
  message: string;
  title: string;
}

/**
 * Asks a yes/no question. "SIM" runs `onYes`, "NÃO" runs `onNo`; either way
 * the dialog closes once the action has finished. A tap outside closes it
 * without running either. Settles when the dialog has closed.
 */
export async function buildTDialogWithoutForm(args: TDialogWithoutFormArgs, controller: OverlayController = overlays): Promise<void> {
  // Resolves with nothing whichever way the dialog closed, so follow-up work that depends on the
  // answer belongs in the callbacks.
  await controller.open('dialog', () => <TDialogWithoutForm {...args} />).closed;
}

export function TDialogWithoutForm({ onYes, onNo, message, title }: TDialogWithoutFormArgs) {
  const theme = useTheme();
  const overlay = useOverlay();
  // One shared guard serves both buttons, so pressing "SIM" also blocks "NÃO" until the action
  // ends.
  const { choose, running } = useCloseAfter(overlay);
  const textColor = theme.colors.onSurface;
  const actionText = [styles.action, { color: theme.colors.primary }];
  return (
    <DialogFrame
      role="alertdialog"
      title={title}
      testID="t-dialog"
      columnStyle={styles.column}
      actions={
        <>
          <DialogButton text="NÃO" disabled={running} onPress={() => choose(onNo)} style={styles.no} textStyle={actionText} />
          <DialogButton text="SIM" disabled={running} onPress={() => choose(onYes)} style={styles.yes} textStyle={actionText} />
        </>
      }
    >
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
      <Text style={[styles.message, { color: textColor }]}>{message}</Text>
    </DialogFrame>
  );
}

/**
 * Title and message line up on the left: 8 from the frame, 8 from the column and 8 of their own
 * put both 24 from the dialog's edge. Changing one of their paddings alone breaks that line.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 8 },
  title: { fontSize: 18, fontWeight: '600', paddingLeft: 8, paddingBottom: 8 },
  message: { fontSize: 14, lineHeight: 21, paddingHorizontal: 8, paddingVertical: 16 },
  no: { paddingHorizontal: 12, paddingTop: 10 },
  yes: { paddingTop: 10, paddingRight: 12 },
  action: { fontSize: 15, fontWeight: '600' },
});
