/*
 * Renders the lower part of the settings page from the controller's outer look: a card with two
 * notification switches, and below it a pressable text for deleting the account. The switch
 * positions are read from the controller, and a flip goes back to it as an update call, so the
 * component keeps no state of its own. Being an observer, it renders again when the observable
 * values it read change. Deletion first passes through a yes/no dialog.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';

import { lookColors } from '@/core/ui/look';
import { buildTDialogWithoutForm } from '@/core/ui/widgets/dialogs';
import { TCard } from '@/core/ui/widgets/TCard';

import type { SettingsController } from '../pages/settings/SettingsController';

/**
 * Used twice below, as the Android ripple and as the background while pressed, so both kinds of
 * press feedback share one colour.
 */
const DELETE_SPLASH = '#F1B6B1';

/** The notification switches and the account-deletion link. */
export const LowerCard = observer(function LowerCard({ controller }: { controller: SettingsController }) {
  // The hook ties the texts to the current language, so they are translated again when it changes.
  const { t } = useTranslation();
  // The card's box takes its height from the window: a height of 840 gives 840 / 4.2 = 200. The
  // hook renders again on rotation or resize, which keeps that share.
  const { height } = useWindowDimensions();
  // One look feeds both the card's structure and the colours of the texts and switches, so they
  // change together.
  const look = controller.outerLook;
  const colors = lookColors(look);
  // iOS switches take the accent as track and the on-accent as thumb; others only the accent when on.
  const switchColors = Platform.OS === 'ios' ? { trackColor: { true: colors.accent }, thumbColor: colors.onAccent } : { trackColor: { true: colors.accent } };
  return (
    <View style={styles.lower}>
      <View style={[styles.box, { height: height / 4.2 }]}>
        <TCard structure={look} style={styles.card} testID="settings-notifications">
          <Text role="heading" style={[styles.heading, { color: colors.primaryText }]}>
            {t('settings_page.notifications')}
          </Text>
          <View style={styles.row}>
            <Text style={[styles.rowText, { color: colors.text }]}>{t('settings_page.schedule_notifications')}</Text>
            <Switch
              value={controller.scheduleNotificationsOn}
              onValueChange={(on) => void controller.updateScheduleNotification(on)}
              accessibilityLabel={t('settings_page.schedule_notifications')}
              testID="schedule-notifications-switch"
              {...switchColors}
            />
          </View>
          <View style={styles.row}>
            <Text style={[styles.rowText, { color: colors.text }]}>{t('settings_page.dose_notifications')}</Text>
            <Switch
              value={controller.doseNotificationsOn}
              onValueChange={(on) => void controller.updateDoseNotification(on)}
              accessibilityLabel={t('settings_page.dose_notifications')}
              testID="dose-notifications-switch"
              {...switchColors}
            />
          </View>
        </TCard>
      </View>
      <Pressable
        onPress={() =>
          void buildTDialogWithoutForm({
            title: t('settings_page.delete_question'),
            message: '',
            // Pressing the link only opens the dialog; the deletion starts from this answer and
            // nowhere else in the component.
            onYes: () => controller.deleteUser(),
            // Declining needs no work here, since nothing was changed before the question.
            onNo: () => undefined,
          })
        }
        accessibilityRole="button"
        accessibilityLabel={t('settings_page.delete_account')}
        android_ripple={{ color: DELETE_SPLASH, radius: 30 }}
        style={({ pressed }) => [styles.delete, pressed && { backgroundColor: DELETE_SPLASH }]}
        testID="settings-delete-account"
      >
        <Text style={[styles.deleteText, { color: colors.secondaryText }]}>{t('settings_page.delete_account')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The card fills its box through flex 1, so the height set inline on the box decides the card's
 * size. In a row, the text's flex 1 takes the free width and pushes the switch to the right edge.
 */
const styles = StyleSheet.create({
  lower: { flex: 1 },
  box: { paddingHorizontal: 17, paddingTop: 11 },
  card: { flex: 1, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'flex-start' },
  heading: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  rowText: { fontSize: 14, flex: 1 },
  delete: { alignSelf: 'center', borderRadius: 30, paddingHorizontal: 16, paddingVertical: 10, marginTop: 8 },
  deleteText: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
