import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { StepCard, StepTextField } from '../StepCard';
import type { EmailController } from './EmailController';

export const EmailView = observer(function EmailView({ controller }: { controller: EmailController }) {
  const { t } = useTranslation();
  const enabled = controller.canGoOn;
  return (
    <StepCard step={controller} onNext={enabled ? () => controller.validateEmail() : undefined} testID="register-step-email">
      <StepTextField
        ref={(input) => controller.focusNode.attach(input)}
        structure={controller.outerCardStructure}
        label={t('register_page.email')}
        value={controller.text}
        onChangeText={(text) => controller.onEmailChanged(text)}
        onFocus={() => controller.focusNode.setHasFocus(true)}
        onBlur={() => controller.focusNode.setHasFocus(false)}
        onSubmitEditing={() => void controller.validateEmail()}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        returnKeyType="next"
      />
    </StepCard>
  );
});
