/*
 * Binds the e-mail field to its controller. Submitting runs validateEmail rather than next(),
 * because the wizard may move on only after the check has found the address free; otherwise the
 * step stays with a message.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { TextStep } from '../StepCard';
import type { EmailController } from './EmailController';

export const EmailView = observer(function EmailView({ controller }: { controller: EmailController }) {
  const { t } = useTranslation();
  return (
    <TextStep
      step={controller}
      submit={() => controller.validateEmail()}
      enabled={controller.canGoOn}
      testID="register-step-email"
      label={t('register_page.email')}
      value={controller.text}
      onChangeText={(text) => controller.onEmailChanged(text)}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
    />
  );
});
