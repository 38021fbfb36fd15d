import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { StepCard, StepTextField } from '../StepCard';
import type { NameController } from './NameController';

export const NameView = observer(function NameView({ controller }: { controller: NameController }) {
  const { t } = useTranslation();
  const next = controller.canGoOn ? () => controller.next() : undefined;
  return (
    <StepCard step={controller} onNext={next} testID="register-step-name">
      <StepTextField
        ref={(input) => controller.focusNode.attach(input)}
        structure={controller.outerCardStructure}
        label={t('register_page.name')}
        value={controller.text}
        onChangeText={(text) => controller.onValueChanged(text)}
        onFocus={() => controller.focusNode.setHasFocus(true)}
        onBlur={() => controller.focusNode.setHasFocus(false)}
        onSubmitEditing={() => void controller.next()}
        keyboardType="email-address"
        autoCapitalize="words"
        autoComplete="name"
        returnKeyType="next"
      />
    </StepCard>
  );
});
