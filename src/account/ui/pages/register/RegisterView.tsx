/*
 * Draws the registration wizard from its RegisterController, which holds the steps, the page
 * position and the loading flag. The controller's step list becomes one page each in StepPageView,
 * and stepView picks the view by the step's class. The app bar sends back and close presses to the
 * controller; as an observer, the component redraws when the observable values it read change. It
 * also ends the controller's life, disposing it on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lookColors } from '@/core/ui/look';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { useController } from '@/core/navigation/RouteContext';
import { BackgroundWidget } from '@/core/ui/widgets/BackgroundWidget';
import { TProgressIndicator } from '@/core/ui/widgets/TProgressIndicator';
import { DismissKeyboardArea } from '../../utils/DismissKeyboardArea';
import { APP_BAR_HEIGHT, overBarMetrics } from '../../widgets/overBarMetrics';
import { StepPageView } from '@/core/ui/widgets/stepper/StepPageView';
import { AddressController } from './address/AddressController';
import { AddressView } from './address/AddressView';
import { BirthdayController } from './birthday/BirthdayController';
import { BirthdayView } from './birthday/BirthdayView';
import { DniController } from './dni/DniController';
import { DniView } from './dni/DniView';
import { EmailController } from './email/EmailController';
import { EmailView } from './email/EmailView';
import { NameController } from './name/NameController';
import { NameView } from './name/NameView';
import { PasswordController } from './password/PasswordController';
import { PasswordView } from './password/PasswordView';
import { PersonalIdentifierController } from './personal_identifier/PersonalIdentifierController';
import { PersonalIdentifierView } from './personal_identifier/PersonalIdentifierView';
import { PhoneNumberController } from './phone/PhoneNumberController';
import { PhoneNumberView } from './phone/PhoneNumberView';
import { RegisterController } from './RegisterController';
import type { RegisterStepController } from './RegisterStepController';

/** The view of each step, drawn with the step's own controller. */
function stepView(step: RegisterStepController): ReactNode {
  // The class test, unlike a test of kind, narrows the step to the concrete controller its view
  // takes. A new step class needs a line here.
  if (step instanceof EmailController) return <EmailView controller={step} />;
  if (step instanceof NameController) return <NameView controller={step} />;
  if (step instanceof PhoneNumberController) return <PhoneNumberView controller={step} />;
  if (step instanceof PersonalIdentifierController) return <PersonalIdentifierView controller={step} />;
  if (step instanceof DniController) return <DniView controller={step} />;
  if (step instanceof BirthdayController) return <BirthdayView controller={step} />;
  if (step instanceof AddressController) return <AddressView controller={step} />;
  if (step instanceof PasswordController) return <PasswordView controller={step} />;
  // A step of another class gives an empty page; its wrapper is still rendered, so page positions
  // keep matching stepControllers.
  return null;
}

/** The registration wizard: one step card at a time under a transparent app bar. */
export const RegisterView = observer(function RegisterView() {
  const controller = useController(RegisterController);
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const theme = lookColors(controller.themeLook);
  // The effect does nothing on mount and returns only the cleanup, so dispose runs on unmount or
  // when another controller takes this one's place.
  useEffect(() => () => controller.dispose(), [controller]);

  // Order matters: the background comes first and ignores touches, and the bar comes last to lie
  // over the pages. The body is therefore padded by the bar's height plus the top inset; an inset
  // of 24 moves the cards down by 24.
  return (
    <DismissKeyboardArea style={styles.page} testID="register-page">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <BackgroundWidget colorTheme={controller.colorTheme} backgroundImage="bg-img" />
      </View>
      <View style={[styles.body, { paddingTop: APP_BAR_HEIGHT + insets.top }]}>
        <StepPageView controller={controller.pageController} style={styles.fill} testID="register-steps">
          {controller.stepControllers.map((step, index) => (
            <View key={index} style={styles.fill}>
              {stepView(step)}
            </View>
          ))}
        </StepPageView>
      </View>
      <PageAppBar
        title={t('register_page.title')}
        titleColor={theme.primaryText}
        back={
          controller.showBackButton
            ? { onPress: () => void controller.previous(), label: t('register_page.back'), color: theme.primaryText, testID: 'register-back' }
            : undefined
        }
        close={{
          // The arrow keeps the press event out of close's arguments.
          onPress: () => controller.close(),
          label: t('register_page.close'),
          text: t('register_page.close'),
          color: theme.primaryText,
          testID: 'register-close',
        }}
        over
        metrics={barMetrics}
      >
        <View style={styles.strip}>
          {controller.loading ? <TProgressIndicator color={theme.accent} style={styles.progress} testID="register-progress" /> : null}
        </View>
      </PageAppBar>
    </DismissKeyboardArea>
  );
});

/**
 * The flex chain gives each page its full height, which StepCard needs to centre a card. The strip
 * keeps its 6 points without the indicator, so loading shifts nothing in the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
  strip: { height: 6 },
  progress: { height: 6 },
});

/**
 * The spread is shallow: this text style replaces the whole text entry of overBarMetrics and does
 * not merge with it. Built once at module level, the object stays the same across renders.
 */
const barMetrics = { ...overBarMetrics, ...StyleSheet.create({ text: { paddingHorizontal: 20, paddingVertical: 8 } }) };
