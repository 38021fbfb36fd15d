import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { StepCard, StepTextField } from '../StepCard';
import type { DniController } from './DniController';

export const DniView = observer(function DniView({ controller }: { controller: DniController }) {
  const { t } = useTranslation();
  const next = controller.canGoOn ? () => controller.next() : undefined;
  return (
    <StepCard step={controller} onNext={next} testID="register-step-dni">
      <StepTextField
        ref={(input) => controller.focusNode.attach(input)}
        structure={controller.outerCardStructure}
        label={t('register_page.dni')}
        value={controller.text}
        onChangeText={(text) => controller.onValueChanged(text)}
        onFocus={() => controller.focusNode.setHasFocus(true)}
        onBlur={() => controller.focusNode.setHasFocus(false)}
        onSubmitEditing={() => void controller.next()}
        keyboardType="default"
        returnKeyType="next"
      />
    </StepCard>
  );
});
