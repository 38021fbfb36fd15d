/*
 * Draws password recovery as two pages, the code card and then the new-password step, between a
 * background and an app bar. The view takes its controller from the route and gives it the e-mail
 * before the code card first renders. From then on the controller drives the flow: a confirmed
 * code moves the stepper to the second page, whose button completes the reset and closes the
 * route. Without an Account module the not-found page is shown instead.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { elevationStyle, lookColors, paddingStyle } from '@/core/ui/look';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { PageNotFound } from '@/core/ui/PageNotFound';
import { useController, useRoute } from '@/core/navigation/RouteContext';
import { BackgroundWidget } from '@/core/ui/widgets/BackgroundWidget';

import { DismissKeyboardArea } from '../../utils/DismissKeyboardArea';
import { StepPageView } from '@/core/ui/widgets/stepper/StepPageView';
import { TStep } from '@/core/ui/widgets/stepper/TStep';
import { PinPutWidget } from './PinPutWidget';
import { RecoverPasswordController } from './RecoverPasswordController';

function AppbarRecoverPassword({ controller }: { controller: RecoverPasswordController }) {
  const { t } = useTranslation();
  // The bar takes its accent from the theme look, while the cards below use the inner and outer
  // looks.
  const accent = lookColors(controller.themeLook).accent;
  return (
    <PageAppBar
      title={t('recover_password_page.title')}
      titleColor={accent}
      close={{
        // Closes without a result, unlike a finished reset, which passes RESET_COMPLETED to the
        // route. Once the controller's lifetime has ended it does nothing.
        onPress: () => controller.close(),
        label: t('recover_password_page.close'),
        text: t('recover_password_page.close'),
        color: accent,
        testID: 'recover-close',
      }}
      over
      metrics={barMetrics}
    />
  );
}

const RecoverInnerWidget = observer(function RecoverInnerWidget({ controller }: { controller: RecoverPasswordController }) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const outer = controller.outerLook;
  // The bar lies over the page, so the content is pushed down by hand: a top inset of 44 gives a
  // margin of 124. The child order is fixed by the controller, which animates to page 1 and
  // focuses node 1 for the password, so the code card must stay at page 0.
  return (
    <View style={[styles.inner, { marginTop: insets.top + 80 }, paddingStyle(controller.innerLook.padding)]}>
      <StepPageView controller={controller.pageController} style={{ height: height / 2 }} testID="recover-stepper">
        <View style={[styles.codeCard, { backgroundColor: lookColors(outer).primary }, elevationStyle(outer.elevation, outer.shadowColor)]}>
          <PinPutWidget controller={controller} />
        </View>
        <TStep
          label={controller.passwordLabel}
          buttonText={controller.buttonText.toUpperCase()}
          helpText={t('recover_password_page.password_help')}
          autofocus
          structure={outer}
          controller={controller}
          textController={controller.passwordController}
          onAction={() => controller.changePassword()}
          keyboardType="visible-password"
          formKey={controller.formKey}
          pageController={controller.pageController}
          validator={controller.passwordValidator}
          focusNode={controller.focusNodes[1]}
          autoComplete="new-password"
          testID="recover-password-step"
        />
      </StepPageView>
    </View>
  );
});

/** Password recovery: the e-mailed code, then the new password; its argument is the e-mail. */
export const RecoverPasswordView = observer(function RecoverPasswordView() {
  const route = useRoute('/reset_password');
  // The route disposes the controller when it closes.
  const controller = useController(RecoverPasswordController);
  // The useState initialiser serves as a run-once hook during the first render, so userEmail is
  // set before PinPutWidget reads it; an effect would first draw an empty address. Its result is
  // not used, and running it twice would only set the same value.
  useState(() => controller.onInit(route.argument));
  // This return must stay below the hooks, which React needs to be called in the same order on
  // each render.
  if (!controller.isConfigured) return <PageNotFound />;
  // Later siblings paint on top: background, then content, then the bar. The background takes no
  // pointer events, so a tap beside the fields reaches the DismissKeyboardArea.
  return (
    <DismissKeyboardArea style={[styles.page, { backgroundColor: lookColors(controller.innerLook).backgroundColor }]} testID="recover-password-page">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <BackgroundWidget colorTheme={controller.colorTheme} backgroundImage="bg-img" />
      </View>
      <RecoverInnerWidget controller={controller} />
      <AppbarRecoverPassword controller={controller} />
    </DismissKeyboardArea>
  );
});

/**
 * The code card fills the page height the stepper gives it, half the window: 400 on a window 800
 * high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  inner: { flex: 1 },
  codeCard: { flex: 1, borderRadius: 16 },
});

// The title keeps 96 points free at each end; "FECHAR" sits 4 from the right edge.
const barMetrics = StyleSheet.create({
  side: { minWidth: 96, height: 56, paddingRight: 4 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500' },
  text: { justifyContent: 'center', padding: 10 },
});
