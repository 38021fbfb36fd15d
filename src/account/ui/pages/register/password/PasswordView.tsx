/*
 * Draws the password field, its hint and, when an agreement is required, a checkbox row that opens
 * the document in a sheet. The typed text lives in this component's state, while the controller
 * gets every edit and decides whether the step is valid. Signing runs through the sheet: its
 * action calls the controller, whose observed flag then ticks the box and can enable the button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lookColors, sheetShapeStyle } from '@/core/ui/look';
import { overlays, showModalBottomSheet, type OverlayController } from '@/core/ui/overlay';
import type { PdfViewComponent } from '@/platform/pdf-viewer';
import { BottomSheetPDFGlobal } from '@/core/ui/widgets/sheets/BottomSheetPDFGlobal';
import { TPrimaryTextButton } from '@/core/ui/widgets/TPrimaryTextButton';

import { StepCard, StepTextField } from '../StepCard';
import type { PasswordController } from './PasswordController';

export interface PasswordViewProps {
  controller: PasswordController;
  /** The stack and the document viewer the agreement opens on; the app's own unless a test brings them. */
  overlayController?: OverlayController;
  pdfView?: PdfViewComponent;
}

export const PasswordView = observer(function PasswordView({ controller, overlayController = overlays, pdfView }: PasswordViewProps) {
  const { t } = useTranslation();
  // Starts empty every time: the stored password is never shown again.
  const [text, setText] = useState('');
  // The agreement sheet takes its shape and colours from the same outer card as this step.
  const structure = controller.outerCardStructure;
  const colors = lookColors(structure);

  // Opens the agreement from either the checkbox or its title. The focus is cleared first, so the
  // password field does not stay active under the sheet.
  const openAgreement = async () => {
    controller.clearFocus();
    await showModalBottomSheet<void>(
      (handle) => (
        <BottomSheetPDFGlobal
          decoration={{ backgroundColor: colors.backgroundColor }}
          shape={sheetShapeStyle(structure)}
          appBarColor={colors.backgroundColor}
          structure={structure}
          pdfView={pdfView}
          title={t('register_page.terms_title')}
          item={{
            icon: { family: 'material', name: 'picture-as-pdf' },
            title: '',
            subtitle: '',
            url: controller.agreementDocumentUrl,
            // This is the only place in the view that signs. Tapping the box merely opens the
            // sheet, and since `onTermsChecked` can only set the flag to true, a ticked box cannot
            // be unticked here.
            action: () => {
              handle.close();
              controller.onTermsChecked();
            },
          }}
        />
      ),
      { enableDrag: false },
      overlayController,
    );
  };

  // The button has no handler until the step is valid and idle. The keyboard's submit key calls
  // `next()` regardless, which is how a short password or a missing signature gets its message.
  return (
    <StepCard
      step={controller}
      onNext={controller.isStepValid && !controller.loading ? () => controller.next() : undefined}
      buttonText={t('Finalizar')}
      testID="register-step-password"
    >
      <StepTextField
        ref={(input) => controller.focusNode.attach(input)}
        structure={structure}
        label={t('register_page.password')}
        value={text}
        onChangeText={(typed) => {
          // Both calls are needed: the first keeps the field showing what was typed, the second
          // updates validity and stores a password that is long enough.
          setText(typed);
          controller.onValueChanged(typed);
        }}
        onFocus={() => controller.focusNode.setHasFocus(true)}
        onBlur={() => controller.focusNode.setHasFocus(false)}
        onSubmitEditing={() => void controller.next()}
        secureTextEntry
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="new-password"
        returnKeyType="go"
      />
      <Text style={[styles.hint, { color: colors.onPrimary }]}>{t('register_page.password_hint')}</Text>
      {controller.agreementRequired ? (
        <View style={styles.agreement}>
          <Pressable
            onPress={() => void openAgreement()}
            accessibilityRole="checkbox"
            // The aria form: the web preview passes on only this one.
            aria-checked={controller.agreementChecked}
            accessibilityLabel={controller.agreementTitle ?? t('register_page.terms_title')}
            hitSlop={8}
            testID="register-agreement-box"
          >
            <MaterialCommunityIcons
              name={controller.agreementChecked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={22}
              color={controller.agreementChecked ? colors.accent : colors.onPrimary}
            />
          </Pressable>
          <TPrimaryTextButton
            structure={controller.actionStructure}
            text={controller.agreementTitle ?? ''}
            onPressed={() => openAgreement()}
            style={styles.title}
          />
        </View>
      ) : null}
    </StepCard>
  );
});

/**
 * `flexShrink` lets a long agreement title give way to the row's width; React Native children do
 * not shrink by default.
 */
const styles = StyleSheet.create({
  hint: { fontSize: 12, marginTop: 4, opacity: 0.7 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  title: { flexShrink: 1, alignItems: 'flex-start' },
});
