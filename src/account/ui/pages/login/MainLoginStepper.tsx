import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { lookColors, shapeStyle } from '@/core/ui/look';

import type { FormKey } from '../../widgets/stepper/FormKey';
import { StepPageView } from '../../widgets/stepper/StepPageView';
import { TStep } from '../../widgets/stepper/TStep';
import type { LoginController } from './LoginController';

interface StepperProps {
  controller: LoginController;
  formKey: FormKey;
}

function EmailStep({ controller, formKey }: StepperProps) {
  const { t } = useTranslation();
  return (
    <TStep
      label={controller.emailLabel}
      buttonText={t('login_page.continue')}
      autofocus={false}
      structure={controller.outerLook}
      controller={controller}
      textController={controller.emailController}
      onAction={() => controller.emailValidation()}
      keyboardType="email-address"
      formKey={formKey}
      pageController={controller.pageController}
      validator={controller.emailValidator}
      focusNode={controller.focusNodes[0]}
      testID="login-email-step"
    />
  );
}

function PasswordStep({ controller, formKey }: StepperProps) {
  const { t } = useTranslation();
  return (
    <TStep
      label={controller.passwordLabel}
      buttonText={t('login_page.enter')}
      autofocus
      structure={controller.outerLook}
      controller={controller}
      textController={controller.passwordController}
      onAction={() => controller.login()}
      keyboardType="visible-password"
      formKey={formKey}
      pageController={controller.pageController}
      validator={controller.passwordValidator}
      focusNode={controller.focusNodes[1]}
      testID="login-password-step"
    />
  );
}

/** Layout 01: each step on a card of its own under the "ACESSE SUA CONTA" header. */
export function MainLoginStepper01({ controller, formKey }: StepperProps) {
  const { t } = useTranslation();
  const padding = controller.moduleLook.padding;
  const page = (step: ReactNode) => (
    <View
      style={[
        styles.card,
        { marginLeft: padding.left, marginRight: padding.right, backgroundColor: lookColors(controller.outerLook).backgroundColor },
        shapeStyle(controller.outerLook.shape),
      ]}
    >
      <Text role="heading" style={[styles.header, { color: lookColors(controller.moduleLook).accent }]}>
        {t('login_page.header')}
      </Text>
      {step}
    </View>
  );
  return (
    <StepPageView controller={controller.pageController} style={styles.stepper01} testID="login-stepper">
      {page(<EmailStep controller={controller} formKey={formKey} />)}
      {page(<PasswordStep controller={controller} formKey={formKey} />)}
    </StepPageView>
  );
}

/** Layout 02: the two step cards themselves. */
export function MainLoginStepper({ controller, formKey, height }: StepperProps & { height: number }) {
  return (
    <StepPageView controller={controller.pageController} style={{ height }} testID="login-stepper">
      <EmailStep controller={controller} formKey={formKey} />
      <PasswordStep controller={controller} formKey={formKey} />
    </StepPageView>
  );
}

const styles = StyleSheet.create({
  stepper01: { height: 300 },
  card: { overflow: 'hidden' },
  header: { marginTop: 36, marginBottom: 8, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
