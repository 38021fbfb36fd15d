/*
 * Draws the CPF step as a controlled field: the typed text goes to the controller, which masks it,
 * and the masked form comes back as the value. `maxLength` therefore counts the mask's separators
 * as well as the digits.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { TextStep } from '../StepCard';
import type { PersonalIdentifierController } from './PersonalIdentifierController';

export const PersonalIdentifierView = observer(function PersonalIdentifierView({ controller }: { controller: PersonalIdentifierController }) {
  const { t } = useTranslation();
  return (
    <TextStep
      step={controller}
      submit={() => controller.next()}
      enabled={controller.canGoOn}
      testID="register-step-id"
      label={t('register_page.id')}
      value={controller.text}
      onChangeText={(text) => controller.onValueChanged(text)}
      keyboardType="numeric"
      maxLength={controller.mask.length}
      errorText={controller.showsInvalid ? t('register_page.invalid_id') : undefined}
    />
  );
});
