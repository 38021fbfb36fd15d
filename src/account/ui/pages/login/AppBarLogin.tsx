/*
 * Draws the login page's app bar for both layouts, which differ only in whether a title is passed.
 * What it shows comes from the controller: the back arrow appears when `showBackArrow` turns true
 * on the password step, and both buttons hand their work back to controller methods. The bar
 * observes the controller, so a step change redraws it without help from its parent.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { lookColors } from '@/core/ui/look';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { SharedElement } from '@/core/ui/widgets/SharedElement';

import { overBarMetrics } from '../../widgets/overBarMetrics';
import type { LoginController } from './LoginController';

interface AppBarProps {
  controller: LoginController;
  /** Layout 02 names the page in the middle. */
  title?: string;
}

/** The transparent bar over the page: the back arrow of the password step and "FECHAR". */
const LoginAppBar = observer(function LoginAppBar({ controller, title }: AppBarProps) {
  const { t } = useTranslation();
  // Two looks are mixed on purpose: the arrow takes its accent from the inner look, while the
  // title and the close text follow the theme.
  const inner = lookColors(controller.innerLook);
  const theme = lookColors(controller.themeLook);
  return (
    <SharedElement tag="app-bar" style={styles.bar}>
      <PageAppBar
        title={title || undefined}
        titleColor={theme.primaryText}
        back={
          controller.showBackArrow
            ? { onPress: () => void controller.previousStep(), label: t('login_page.back'), color: inner.accent, testID: 'login-back' }
            : undefined
        }
        close={{
          // `close` lowers the keyboard before leaving and ignores further presses while it waits,
          // so the button needs no guard of its own.
          onPress: () => void controller.close(),
          label: t('login_page.close'),
          text: t('login_page.close'),
          color: theme.primaryText,
          testID: 'login-close',
        }}
        metrics={overBarMetrics}
      />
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

/**
 * Absolute placement takes the bar out of the layout, so it takes no height from the content,
 * which must leave room for it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
});
