/*
 * Draws the controller's current titled message as a coloured alert box just below the top
 * safe-area inset, or nothing when there is none.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SettingsController } from '../pages/settings/SettingsController';

/**
 * `message.kind` indexes this map, so a new kind needs a colour here too.
 */
const COLORS = { error: '#D32F2F', success: '#388E3C' } as const;

/**
 * The page's titled message ("Erro" / "Sucesso"), floating at the top of the
 * screen: over the password sheet while it is open, else over the page.
 */
export const TitledMessageBanner = observer(function TitledMessageBanner({
  controller,
  placement,
}: {
  controller: SettingsController;
  placement: 'page' | 'sheet';
}) {
  const insets = useSafeAreaInsets();
  const message = controller.titledMessage;
  // With the password sheet open, 'page' compares true !== false and returns null, while 'sheet'
  // compares true !== true and draws; closed, the roles swap. If both placements are mounted, a
  // message therefore appears in just one.
  if (!message || controller.isPasswordSheetOpen !== (placement === 'sheet')) return null;
  return (
    <View
      style={[styles.banner, { top: insets.top + 8, backgroundColor: COLORS[message.kind] }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="settings-titled-message"
    >
      <Text style={styles.title}>{message.title}</Text>
      <Text style={styles.text}>{message.text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 12, right: 12, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, elevation: 6, zIndex: 10 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  text: { color: '#FFFFFF', fontSize: 14, marginTop: 2 },
});
