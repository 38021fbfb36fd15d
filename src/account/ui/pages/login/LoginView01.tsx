/*
 * Arranges layout 01 of the login page as a bottom-aligned column of step cards, footer and logo
 * inside a scroll view. The keyboard does not resize the column; two animated gaps grow inside it
 * and push the parts upwards, while the scroll area gains the keyboard's full height. The
 * controller supplies the shared element tags, which it may empty on closing.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useKeyboardHeight } from '../../utils/useKeyboardHeight';
import { AccountLogo } from '../../widgets/AccountLogo';
import type { FormKey } from '@/core/ui/widgets/stepper/FormKey';
import { TaggedElement } from '../../widgets/TaggedElement';
import { AnimatedGap } from './AnimatedGap';
import { AppBarLogin01 } from './AppBarLogin';
import { LoginFooter } from './LoginFooters';
import type { LoginController } from './LoginController';
import { LoginPageFrame } from './LoginPageFrame';
import { MainLoginStepper01 } from './MainLoginStepper';

/**
 * Fixes the logo's box whatever the size of the image, so the column's layout does not depend on
 * the picture.
 */
const LOGO_HEIGHT = 96;

/** Layout 01: the step cards low on the page, the footer, then the logo; the page does not shrink for the keyboard. */
export const LoginView01 = observer(function LoginView01({ controller, formKey }: { controller: LoginController; formKey: FormKey }) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  // With a window 800 high, the top padding is 80 and the column 720. A keyboard of 300 raises the
  // scroll content's minimum height from 800 to 1100 and opens gaps of 50 and 75: the logo rises
  // by 75, the cards and footer by 125.
  return (
    <LoginPageFrame controller={controller} appBar={<AppBarLogin01 controller={controller} />}>
      <View style={[styles.fill, { paddingTop: height / 10 }]}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ minHeight: height + keyboard }}>
          <View style={[styles.column, { height: height * 0.9 }]}>
            <TaggedElement tag={controller.stepTag} style={styles.stretch}>
              <MainLoginStepper01 controller={controller} formKey={formKey} />
            </TaggedElement>
            <View style={styles.footer}>
              <LoginFooter controller={controller} />
            </View>
            <AnimatedGap height={keyboard / 6} />
            <TaggedElement tag={controller.headerTag} style={styles.logo}>
              <AccountLogo logo={controller.logoUrl01} label={t('login_page.logo')} />
            </TaggedElement>
            <View style={styles.belowLogo} />
            <AnimatedGap height={keyboard / 4} />
          </View>
        </ScrollView>
      </View>
    </LoginPageFrame>
  );
});

/**
 * `flex-end` is what turns the gaps into upward movement: the column's height is fixed, so
 * anything growing near its bottom lifts what stands above.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { justifyContent: 'flex-end', alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  footer: { marginVertical: 16 },
  logo: { alignSelf: 'stretch', marginHorizontal: 48, height: LOGO_HEIGHT },
  belowLogo: { height: 32 },
});
