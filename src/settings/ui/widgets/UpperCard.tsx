/*
 * Builds the top card of the settings page: a header with photo, name and e-mail above three rows
 * that open the account sheet, the password sheet or a logout question. The controller is passed
 * down as a prop and supplies the texts, the looks and the actions, so the only state kept here is
 * the photo's loading flag. The header is a MobX observer and follows changes in the observable
 * profile data it reads. Taps start their sheet or dialog without waiting for its result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from '@/core/ui/paper';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors, withOpacity } from '@/core/ui/look';
import { buildTDialogWithoutForm } from '@/core/ui/widgets/dialogs';
import { TCard } from '@/core/ui/widgets/TCard';

import { NOT_INFORMED } from '../../domain/profileText';
import type { SettingsController } from '../pages/settings/SettingsController';
import { openMyAccountSheet } from './MyAccountEditSheet';
import { openPasswordSheet } from './PasswordSheet';
import { openPhotoSheet } from './PhotoSheet';

interface Props {
  controller: SettingsController;
}

/** The profile header and the three action rows in one card. */
export function UpperCard({ controller }: Props) {
  // Both paddings scale with the look: the sides use its left padding in full, top and bottom 0.4
  // of its top padding, so a top padding of 20 gives 8.
  const look = controller.innerLook;
  return (
    <TCard structure={look} testID="settings-upper-card">
      <View style={{ paddingHorizontal: look.padding.left, paddingVertical: 0.4 * look.padding.top }}>
        <MoreHeader controller={controller} />
        <UpperCardActions controller={controller} />
      </View>
    </TCard>
  );
}

/** The photo badge (a tap changes the photo), the name and the e-mail. */
export const MoreHeader = observer(function MoreHeader({ controller }: Props) {
  const { t } = useTranslation();
  const inner = lookColors(controller.innerLook);
  // Used only for the ripple colour; the badge, the icon and the texts take theirs from the inner
  // look.
  const details = lookColors(controller.detailsLook);
  // An empty or absent address falls back to the person icon, so `AvatarPhoto` is mounted only
  // with a non-empty `uri`. Name and e-mail fall back in the same way to `NOT_INFORMED`, which
  // also covers empty strings because of `||`.
  const avatar = controller.userAvatar;
  return (
    <View style={styles.header}>
      <Pressable
        onPress={() => void openPhotoSheet(controller)}
        accessibilityRole="button"
        accessibilityLabel={t('settings_page.photo_badge')}
        android_ripple={{ color: details.accent, borderless: true }}
        style={[styles.badge, { backgroundColor: inner.accent }]}
        testID="settings-photo-badge"
      >
        {avatar ? <AvatarPhoto uri={avatar} ring={inner.accent} spinner={inner.primary} /> : <MaterialIcons name="person" size={50} color={inner.primary} />}
      </Pressable>
      <Text style={[styles.name, { color: inner.text }]} testID="settings-name">
        {controller.name || NOT_INFORMED}
      </Text>
      <Text style={[styles.email, { color: inner.secondaryText }]} testID="settings-email">
        {controller.email || NOT_INFORMED}
      </Text>
    </View>
  );
});

/**
 * Lays a spinner over the whole photo while it loads. The image stays mounted underneath, since
 * its own callbacks are what end the loading state.
 */
function AvatarPhoto({ uri, ring, spinner }: { uri: string; ring: string; spinner: string }) {
  const { t } = useTranslation();
  // Starts as true so the spinner is there from the first render, before `onLoadStart` fires. A
  // new `uri` turns it on again through `onLoadStart`, and `onError` clears it as `onLoad` does;
  // otherwise a photo that fails to load would spin forever.
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.ring, { borderColor: ring }]}>
      <Image
        source={{ uri }}
        style={styles.photo}
        contentFit="cover"
        cachePolicy="memory-disk"
        accessibilityLabel={t('settings_page.photo_badge')}
        onLoadStart={() => setLoading(true)}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
        testID="settings-photo"
      />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={spinner} /> : null}
    </View>
  );
}

/** "Minha conta", "Altera Senha" and "Sair". */
export function UpperCardActions({ controller }: Props) {
  return (
    <View style={styles.actions}>
      <View style={styles.beforeActions} />
      <MyAccountButton controller={controller} />
      <ChangePasswordButton controller={controller} />
      <LogoutButton controller={controller} look={controller.innerLook} />
    </View>
  );
}

/**
 * Common body of the three rows. `tint` colours only the touch feedback, at 0.1 opacity for both
 * the Android ripple and the pressed background, while the label takes its colour from `look`.
 * When the row is not pressed the style entry is `false`, which React Native ignores.
 */
function ActionRow({ text, look, tint, onPress, testID }: { text: string; look: WidgetStructure; tint: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      android_ripple={{ color: withOpacity(tint, 0.1) }}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: withOpacity(tint, 0.1) }]}
      testID={testID}
    >
      <Text style={[styles.rowText, { color: lookColors(look).secondaryText }]}>{text}</Text>
    </Pressable>
  );
}

export function MyAccountButton({ controller }: Props) {
  const { t } = useTranslation();
  return (
    <ActionRow
      text={t('settings_page.my_account')}
      look={controller.innerLook}
      tint={lookColors(controller.innerLook).accent}
      onPress={() => void openMyAccountSheet(controller)}
      testID="settings-my-account"
    />
  );
}

/**
 * Unlike the other two rows, the tint comes from the details look, while the label keeps the inner
 * look.
 */
export function ChangePasswordButton({ controller }: Props) {
  const { t } = useTranslation();
  return (
    <ActionRow
      text={t('settings_page.change_password')}
      look={controller.innerLook}
      tint={lookColors(controller.detailsLook).accent}
      onPress={() => void openPasswordSheet(controller)}
      testID="settings-change-password"
    />
  );
}

/**
 * The look arrives as a prop and sets both label and tint, so the button can be placed on a
 * surface with another look than the card's. A tap only opens the question; the session is closed
 * from the dialog's yes callback.
 */
export function LogoutButton({ controller, look }: Props & { look: WidgetStructure }) {
  const { t } = useTranslation();
  return (
    <ActionRow
      text={t('settings_page.logout')}
      look={look}
      tint={lookColors(look).accent}
      onPress={() =>
        void buildTDialogWithoutForm({
          title: t('settings_page.logout_question'),
          message: '',
          // The arrow returns the result of `closeSession`, so the dialog receives it.
          onYes: () => controller.closeSession(),
          // Declining does nothing, and the session stays as it was.
          onNo: () => undefined,
        })
      }
      testID="settings-logout"
    />
  );
}

/**
 * Badge and ring share the size 100 and the radius 50, half the side, which makes them circles;
 * change these values together. `overflow: 'hidden'` clips the square photo to that shape. The
 * ring's border of 3 lies inside its size, leaving 100 - 2 * 3 = 94 across for the photo, which
 * fills it through `flex: 1`.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  badge: { marginVertical: 10, width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ring: { width: 100, height: 100, borderRadius: 50, borderWidth: 3, overflow: 'hidden' },
  photo: { flex: 1 },
  name: { fontSize: 26, textAlign: 'center' },
  email: { fontSize: 14, fontWeight: '400', textAlign: 'center' },
  actions: { alignItems: 'stretch' },
  beforeActions: { height: 8 },
  row: { height: 50, justifyContent: 'center', borderRadius: 8, paddingHorizontal: 4 },
  rowText: { fontSize: 16 },
});
