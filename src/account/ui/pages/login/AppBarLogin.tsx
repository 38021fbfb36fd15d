import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lookColors } from '@/core/ui/look';
import { SharedElement } from '@/core/ui/widgets/SharedElement';

import type { LoginController } from './LoginController';

export const APP_BAR_HEIGHT = 56;

interface AppBarProps {
  controller: LoginController;
  /** Layout 02 names the page in the middle. */
  title?: string;
}

/** The transparent bar over the page: the back arrow of the password step and "FECHAR". */
const LoginAppBar = observer(function LoginAppBar({ controller, title }: AppBarProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const inner = lookColors(controller.innerLook);
  const theme = lookColors(controller.themeLook);
  return (
    <SharedElement tag="app-bar" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {controller.showBackArrow ? (
            <Pressable
              onPress={() => void controller.previousStep()}
              accessibilityRole="button"
              accessibilityLabel={t('login_page.back')}
              hitSlop={8}
              style={styles.icon}
              testID="login-back"
            >
              <MaterialIcons name="arrow-back" size={24} color={inner.accent} />
            </Pressable>
          ) : null}
        </View>
        {title ? (
          <Text role="heading" style={[styles.title, { color: theme.primaryText }]} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        <View style={[styles.side, styles.end]}>
          <Pressable
            onPress={() => void controller.close()}
            accessibilityRole="button"
            accessibilityLabel={t('login_page.close')}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            testID="login-close"
          >
            <Text style={[styles.closeText, { color: theme.primaryText }]}>{t('login_page.close')}</Text>
          </Pressable>
        </View>
      </View>
    </SharedElement>
  );
});

export function AppBarLogin01({ controller }: { controller: LoginController }) {
  return <LoginAppBar controller={controller} />;
}

export function AppBarLogin({ controller }: { controller: LoginController }) {
  const { t } = useTranslation();
  return <LoginAppBar controller={controller} title={t('login_page.title')} />;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  icon: { padding: 12 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  close: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  closeText: { fontSize: 16, fontWeight: '500', letterSpacing: 0.15 },
  pressed: { opacity: 0.6 },
});
