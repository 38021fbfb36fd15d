/*
 * Draws the name step as a controlled text field: each edit goes to the controller, whose
 * observable `text` comes back as the value, so `observer` is what redraws the field after a
 * keystroke.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { TextStep } from '../StepCard';
import type { NameController } from './NameController';

export const NameView = observer(function NameView({ controller }: { controller: NameController }) {
  const { t } = useTranslation();
  return (
    <TextStep
      step={controller}
      submit={() => controller.next()}
      enabled={controller.canGoOn}
      testID="register-step-name"
      label={t('register_page.name')}
      value={controller.text}
      onChangeText={(text) => controller.onValueChanged(text)}
      keyboardType="email-address"
      autoCapitalize="words"
      autoComplete="name"
    />
  );
});
