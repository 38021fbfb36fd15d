/*
 * Lays the login page out as one centred column of logo, step cards and footer inside the page
 * frame. The keyboard height drives both the height and the opacity of the logo, so the steps gain
 * room while the patient types and the logo returns once the keyboard closes. Everything else
 * shown comes from the controller, and the observer wrapper redraws the view when observable
 * values it read change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, KeyboardAvoidingView, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useKeyboardHeight } from '../../utils/useKeyboardHeight';
import { AccountLogo } from '../../widgets/AccountLogo';
import type { FormKey } from '@/core/ui/widgets/stepper/FormKey';
import { TaggedElement } from '../../widgets/TaggedElement';
import { AppBarLogin } from './AppBarLogin';
import { LoginFooter } from './LoginFooters';
import type { LoginController } from './LoginController';
import { LoginPageFrame } from './LoginPageFrame';
import { MainLoginStepper } from './MainLoginStepper';

/**
 * If min is above max, max wins, because the outer Math.min runs last.
 */
const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** Layout 02: logo, step cards and footer centred; the logo gives way while the keyboard is open. */
export const LoginView02 = observer(function LoginView02({ controller, formKey }: { controller: LoginController; formKey: FormKey }) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const logoMax = height / 2.7;
  const [opacity] = useState(() => new Animated.Value(1));
  // Any keyboard height of 1 or more clamps to 1 and fades the logo to 0; a closed keyboard gives
  // 0 and brings it back to 1. The native driver is left off on web.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1 - clamp(keyboard, 0, 1), duration: 50, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [keyboard, opacity]);
  // The logo's height is not animated: it changes with the render. On a window 810 high logoMax is
  // 300, so a keyboard of 250 leaves 50 and one of 336 leaves 0. The lower clamp of 1 makes the
  // resting height 299.
  return (
    <LoginPageFrame controller={controller} appBar={<AppBarLogin controller={controller} />}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <View style={styles.column}>
          <Animated.View style={[styles.logo, { height: Math.max(0, logoMax - clamp(keyboard, 1, logoMax)), opacity }]}>
            <TaggedElement tag={controller.logoTag02} style={styles.fill}>
              <AccountLogo logo={controller.headerImageUrl} label={t('login_page.logo')} />
            </TaggedElement>
          </Animated.View>
          <TaggedElement tag={controller.stepTag} style={styles.stretch}>
            <MainLoginStepper controller={controller} formKey={formKey} height={height / 3} />
          </TaggedElement>
          <LoginFooter controller={controller} />
        </View>
      </KeyboardAvoidingView>
    </LoginPageFrame>
  );
});

/**
 * The column centres its children, so the logo and the stepper need alignSelf stretch to take the
 * full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, paddingTop: 20, justifyContent: 'center', alignItems: 'center' },
  logo: { alignSelf: 'stretch', marginHorizontal: 40 },
  stretch: { alignSelf: 'stretch' },
});
