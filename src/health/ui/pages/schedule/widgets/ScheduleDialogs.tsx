/*
 * Asks the details page's questions in overlay dialogs and answers each with a boolean promise.
 * `scheduleDialogs` picks the texts and passes them to `choose`, which opens a `ChoiceDialog` on
 * the given overlay controller. The buttons only close the overlay handle with their answer, and
 * the handle's `closed` promise carries it back to the caller. The caller's abort signal closes an
 * open dialog too, so that a question does not outlive its page.
 */
import { t } from 'i18next';
import { StyleSheet, Text } from 'react-native';
import { useTheme } from '@/core/ui/paper';

import { legibleColor } from '@/core/ui/legibleColor';
import { overlays, type OverlayController, type OverlayHandle } from '@/core/ui/overlay';
import { DialogButton, DialogFrame } from '@/core/ui/widgets/dialogs/DialogFrame';

import type { ScheduleDialogs } from '../ScheduleController';
import { RED_ACCENT } from '../scheduleRows';

const DARK_GREY = '#424242';

interface ChoiceDialogProps {
  /**
   * The handle of the overlay that shows this dialog; closing it is how a button reports its
   * answer.
   */
  handle: OverlayHandle<boolean>;
  title: string;
  message: string;
  /** Absent for a dialog with the one decisive button. */
  noText?: string;
  yesText: string;
  testID: string;
}

/**
 * Runs no use case itself: the decisive button closes with true, the optional one with false, and
 * acting on the answer is left to the caller. The red label goes through `legibleColor` with the
 * theme's `level3` elevation colour, so it can differ from the plain `RED_ACCENT`.
 */
function ChoiceDialog({ handle, title, message, noText, yesText, testID }: ChoiceDialogProps) {
  const theme = useTheme();
  const color = theme.colors.onSurface;
  return (
    <DialogFrame
      role="alertdialog"
      title={title}
      testID={testID}
      columnStyle={styles.column}
      actions={
        <>
          {noText !== undefined ? (
            <DialogButton
              text={noText}
              disabled={false}
              onPress={() => handle.close(false)}
              style={styles.button}
              textStyle={[styles.action, { color: DARK_GREY }]}
            />
          ) : null}
          <DialogButton
            text={yesText}
            disabled={false}
            onPress={() => handle.close(true)}
            style={styles.button}
            textStyle={[styles.action, { color: legibleColor(RED_ACCENT, theme.colors.elevation.level3) }]}
          />
        </>
      }
    >
      <Text role="heading" style={[styles.title, { color }]}>
        {title}
      </Text>
      <Text style={[styles.message, { color }]}>{message}</Text>
    </DialogFrame>
  );
}

/** Opens a dialog that settles with true for its decisive button, false otherwise; it closes when `signal` aborts. */
function choose(controller: OverlayController, signal: AbortSignal, props: Omit<ChoiceDialogProps, 'handle'>): Promise<boolean> {
  // An already aborted signal does not fire `abort` again, so a dialog opened now would never be
  // closed by the listener below.
  if (signal.aborted) return Promise.resolve(false);
  const handle = controller.open<boolean>('dialog', (own) => <ChoiceDialog handle={own} {...props} />);
  // Answers false, so a page that goes away counts as not having confirmed.
  const closeWithPage = () => handle.close(false);
  signal.addEventListener('abort', closeWithPage, { once: true });
  return handle.closed.then((result) => {
    // `once` drops the listener only if the signal fires. After an ordinary press it would stay on
    // the signal, one more for each dialog opened, keeping its handle reachable.
    signal.removeEventListener('abort', closeWithPage);
    // A dialog closed without a value also counts as false.
    return result === true;
  });
}

/** The details page's dialogs on the app's overlay host. */
export function scheduleDialogs(controller: OverlayController = overlays): ScheduleDialogs {
  // Texts are looked up on each call, so the translations need to be loaded only by the time a
  // dialog opens.
  return {
    confirmCancel: (procedure, signal) =>
      choose(controller, signal, {
        title: t('appointment_view_page.cancel_alert_title'),
        message: t('appointment_view_page.cancel_alert_message_format', { procedure }),
        noText: t('action.no'),
        yesText: t('appointment_view_page.cancel_action_confirm'),
        testID: 'schedule-cancel-dialog',
      }),
    // Without `noText` there is a single button: true means it was pressed, false that the dialog
    // closed some other way, such as by the page's abort.
    paymentExpired: (signal) =>
      choose(controller, signal, {
        title: t('schedule_payment.payment_expired_dialog_title'),
        message: t('schedule_payment.payment_expired'),
        yesText: t('action.close'),
        testID: 'schedule-payment-expired-dialog',
      }),
  };
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 8 },
  title: { fontSize: 18, fontWeight: '600', paddingLeft: 8, paddingBottom: 8 },
  message: { fontSize: 14, lineHeight: 21, paddingHorizontal: 8, paddingVertical: 16 },
  button: { paddingHorizontal: 12, paddingTop: 10 },
  action: { fontSize: 15, fontWeight: '600' },
});
