/*
 * Shows a yes/no dialog and lets the caller wait until it has closed. Opening goes through an
 * overlay controller, and the dialog finds its own overlay again with `useOverlay` to close
 * itself. The chosen callback runs through `choose`, which keeps both buttons off while the action
 * is under way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { overlays, useOverlay, type OverlayController } from '@/core/ui/overlay';

import { useCloseAfter } from './useCloseAfter';

export interface TDialogWithoutFormArgs {
  /**
   * May return a promise; the dialog then stays on screen until it has finished.
   */
  onYes: () => unknown;
  onNo: () => unknown;
  message: string;
  title: string;
}

/**
 * Asks a yes/no question. "SIM" runs `onYes`, "NÃO" runs `onNo`; either way
 * the dialog closes once the action has finished. A tap outside closes it
 * without running either. Settles when the dialog has closed.
 */
export async function buildTDialogWithoutForm(args: TDialogWithoutFormArgs, controller: OverlayController = overlays): Promise<void> {
  // Settles without a value, and also after a tap outside, when neither callback has run. A caller
  // must therefore not take the end of this promise as an answer, and should act inside `onYes` or
  // `onNo`.
  await controller.open('dialog', () => <TDialogWithoutForm {...args} />).closed;
}

export function TDialogWithoutForm({ onYes, onNo, message, title }: TDialogWithoutFormArgs) {
  // The colours come from the Paper theme alone; there is no `WidgetStructure` among the
  // arguments, so a caller's look does not change this dialog.
  const theme = useTheme();
  const overlay = useOverlay();
  // `running` is shared by both buttons, so once "SIM" has started a slow action, "NÃO" cannot
  // start the opposite one before the dialog closes.
  const { choose, running } = useCloseAfter(overlay);
  const textColor = theme.colors.onSurface;
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.elevation.level3 }]} accessibilityRole="alert" testID="t-dialog">
      <View style={styles.column}>
        <Text style={[styles.title, { color: textColor }]}>{title}</Text>
        <Text style={[styles.message, { color: textColor }]}>{message}</Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" disabled={running} onPress={() => choose(onNo)} style={styles.no}>
            <Text style={[styles.action, { color: theme.colors.primary }]}>NÃO</Text>
          </Pressable>
          <Pressable accessibilityRole="button" disabled={running} onPress={() => choose(onYes)} style={styles.yes}>
            <Text style={[styles.action, { color: theme.colors.primary }]}>SIM</Text>
          </Pressable>
        </View>
        <View style={styles.bottom} />
      </View>
    </View>
  );
}

/**
 * The labels are kept apart by the right padding of `no`, since `yes` has no left padding.
 * Removing it would make the two touch targets meet with no space between their texts.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 5, padding: 8, minWidth: 280, maxWidth: 560 },
  column: { paddingHorizontal: 8, alignItems: 'stretch' },
  title: { fontSize: 18, fontWeight: '600', paddingLeft: 8, paddingBottom: 8 },
  message: { fontSize: 14, lineHeight: 21, paddingHorizontal: 8, paddingVertical: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  no: { paddingHorizontal: 12, paddingTop: 10 },
  yes: { paddingTop: 10, paddingRight: 12 },
  action: { fontSize: 15, fontWeight: '600' },
  bottom: { height: 16 },
});
