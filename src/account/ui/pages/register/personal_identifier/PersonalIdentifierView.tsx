import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { StepCard, StepTextField } from '../StepCard';
import type { PersonalIdentifierController } from './PersonalIdentifierController';

export const PersonalIdentifierView = observer(function PersonalIdentifierView({ controller }: { controller: PersonalIdentifierController }) {
  const { t } = useTranslation();
  const next = controller.canGoOn ? () => controller.next() : undefined;
  return (
    <StepCard step={controller} onNext={next} testID="register-step-id">
      <StepTextField
        ref={(input) => controller.focusNode.attach(input)}
        structure={controller.outerCardStructure}
        label={t('register_page.id')}
        value={controller.text}
        onChangeText={(text) => controller.onValueChanged(text)}
        onFocus={() => controller.focusNode.setHasFocus(true)}
        onBlur={() => controller.focusNode.setHasFocus(false)}
        onSubmitEditing={() => void controller.next()}
        keyboardType="numeric"
        maxLength={controller.mask.length}
        returnKeyType="next"
      />
    </StepCard>
  );
});
