/*
 * Binds the identity document's text to its controller. The field shows the text as typed, spaces
 * included, while the controller keeps the trimmed form; submitting goes straight to the next
 * step.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { TextStep } from '../StepCard';
import type { DniController } from './DniController';

export const DniView = observer(function DniView({ controller }: { controller: DniController }) {
  const { t } = useTranslation();
  return (
    <TextStep
      step={controller}
      submit={() => controller.next()}
      enabled={controller.canGoOn}
      testID="register-step-dni"
      label={t('register_page.dni')}
      value={controller.text}
      onChangeText={(text) => controller.onValueChanged(text)}
      keyboardType="default"
    />
  );
});
