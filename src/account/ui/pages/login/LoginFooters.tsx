/*
 * Chooses the link shown under the login step cards: account creation on the e-mail step, password
 * recovery on the password step. Both links start a controller method that opens another page and
 * deals with its result.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { lookColors } from '@/core/ui/look';

import { TextButtonUnderline } from '../../widgets/TextButtonUnderline';
import type { LoginController } from './LoginController';

/** Under the password step: the way to a new password. */
function LoginFooter01({ controller }: { controller: LoginController }) {
  const { t } = useTranslation();
  return (
    <TextButtonUnderline
      structure={controller.innerLook}
      text={t('login_page.forgot_password')}
      onPressed={() => controller.resetPassword()}
      testID="login-forgot-password"
    />
  );
}

/** Under the e-mail step: the way to a new account, when the clinic allows one. */
function LoginFooter02({ controller }: { controller: LoginController }) {
  const { t } = useTranslation();
  // The getter is true only when the module holds exactly `true`, so a missing Account module also
  // hides the link.
  if (!controller.allowAccountCreation) return null;
  return (
    <View style={styles.column}>
      <Text style={[styles.question, { color: lookColors(controller.themeLook).text }]}>{t('login_page.no_account')}</Text>
      <TextButtonUnderline
        structure={controller.innerLook}
        text={t('login_page.sign_up')}
        onPressed={() => controller.openRegistration()}
        testID="login-sign-up"
      />
    </View>
  );
}

export const LoginFooter = observer(function LoginFooter({ controller }: { controller: LoginController }) {
  // `showStep` sets `currentPage` before the 200 ms slide begins, so the footer changes at the
  // start of the movement. Reading it inside the observer is what triggers the redraw.
  return controller.currentPage === 0 ? <LoginFooter02 controller={controller} /> : <LoginFooter01 controller={controller} />;
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  question: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
