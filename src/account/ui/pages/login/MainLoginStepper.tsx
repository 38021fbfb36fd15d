/*
 * Builds the e-mail and password steps of the login and shows them as two pages of a StepPageView,
 * in two layouts. A single hook makes both steps, so the layouts differ only in what they wrap
 * around each step and in the stepper's height. The steps hand their actions to the login
 * controller, and the StepPageView gets the same page controller as the steps.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { lookColors, shapeStyle } from '@/core/ui/look';

import type { FormKey } from '@/core/ui/widgets/stepper/FormKey';
import { StepPageView } from '@/core/ui/widgets/stepper/StepPageView';
import { TStep } from '@/core/ui/widgets/stepper/TStep';
import type { LoginController } from './LoginController';

interface StepperProps {
  controller: LoginController;
  formKey: FormKey;
}

/** The e-mail and password steps, in page order; both layouts draw these. */
function useLoginSteps({ controller, formKey }: StepperProps): [ReactNode, ReactNode] {
  const { t } = useTranslation();
  // Spread into both steps, so they cannot end up with different form keys, looks or page
  // controllers.
  const shared = { structure: controller.outerLook, controller, formKey, pageController: controller.pageController } as const;
  // The order here is the page order and must match focusNodes: index 0 is the e-mail step, index
  // 1 the password step. The arrow functions around the controller's methods keep their `this`.
  return [
    <TStep
      key="email"
      {...shared}
      label={controller.emailLabel}
      buttonText={t('login_page.continue')}
      autofocus={false}
      textController={controller.emailController}
      onAction={() => controller.emailValidation()}
      keyboardType="email-address"
      validator={controller.emailValidator}
      focusNode={controller.focusNodes[0]}
      testID="login-email-step"
    />,
    <TStep
      key="password"
      {...shared}
      label={controller.passwordLabel}
      buttonText={t('login_page.enter')}
      autofocus
      textController={controller.passwordController}
      onAction={() => controller.login()}
      keyboardType="visible-password"
      validator={controller.passwordValidator}
      focusNode={controller.focusNodes[1]}
      testID="login-password-step"
    />,
  ];
}

/** Layout 01: each step on a card of its own under the "ACESSE SUA CONTA" header. */
export function MainLoginStepper01(props: StepperProps) {
  const { controller } = props;
  const { t } = useTranslation();
  const [emailStep, passwordStep] = useLoginSteps(props);
  // Only the side padding of the module's look is used, as the card's margins; top and bottom are
  // left out.
  const padding = controller.moduleLook.padding;
  // A plain function called during render, not a component. As a component declared here it would
  // be a new type on each render, and React would remount the step and drop its state and focus.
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
  // The e-mail card has to come first, since pages are addressed by index.
  return (
    <StepPageView controller={controller.pageController} style={styles.stepper01} testID="login-stepper">
      {page(emailStep)}
      {page(passwordStep)}
    </StepPageView>
  );
}

/** Layout 02: the two step cards themselves. */
export function MainLoginStepper({ height, ...props }: StepperProps & { height: number }) {
  // height has been taken out of props by the rest pattern, so the hook receives just the
  // controller and the form key.
  const [emailStep, passwordStep] = useLoginSteps(props);
  return (
    <StepPageView controller={props.controller.pageController} style={{ height }} testID="login-stepper">
      {emailStep}
      {passwordStep}
    </StepPageView>
  );
}

/**
 * The card hides its overflow so that the step inside is cut to the outline shapeStyle gives the
 * card.
 */
const styles = StyleSheet.create({
  stepper01: { height: 300 },
  card: { overflow: 'hidden' },
  header: { marginTop: 36, marginBottom: 8, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
