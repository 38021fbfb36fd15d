/*
 * Runs the password change as a full-height sheet with two steps, the current password and then
 * the new one. The controller holds the state: both steps share its form key, page controller and
 * validator, but each has its own text controller and focus node. Opening and closing calls on the
 * controller bracket the sheet's life. A message banner sits inside the sheet for as long as it is
 * open.
 */
import { t } from 'i18next';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { StepPageView } from '@/core/ui/widgets/stepper/StepPageView';
import { TStep } from '@/core/ui/widgets/stepper/TStep';
import { lookColors } from '@/core/ui/look';
import { DraggableSheet, showModalBottomSheet, useOverlay } from '@/core/ui/overlay';

import type { SettingsController } from '../pages/settings/SettingsController';
import { SheetBar } from './MyAccountEditSheet';
import { TitledMessageBanner } from './TitledMessageBanner';

/** "Altera Senha": always opens on the current password, with its field empty. */
export async function openPasswordSheet(controller: SettingsController): Promise<void> {
  // Must come before the sheet is shown, so that its first render already reads the prepared
  // state.
  controller.openPasswordSheet();
  try {
    // Dragging is switched off here and again on the sheet itself, whose three sizes are all 1, so
    // it has no other height to move to.
    await showModalBottomSheet(() => <PasswordSheet controller={controller} />, { enableDrag: false });
  } finally {
    // In a finally block so that the controller is told of the end even when showing the sheet
    // throws.
    controller.closePasswordSheet();
  }
}

/** The current password, then the new one; the second step closes the sheet and the outcome shows over the page. */
export const PasswordSheet = observer(function PasswordSheet({ controller }: { controller: SettingsController }) {
  const overlay = useOverlay();
  // The stepper is half the window high: a height of 800 gives pages of 400.
  const { width, height } = useWindowDimensions();
  const details = controller.detailsLook;
  // A square window counts as portrait. Scrolling is enabled only in landscape, where half the
  // height gets small: an 800 by 400 window leaves 200 for a step.
  const portrait = width <= height;
  return (
    <DraggableSheet
      initialSize={1}
      minSize={1}
      maxSize={1}
      draggable={false}
      dismissible={false}
      style={{ backgroundColor: lookColors(details).backgroundColor }}
      testID="password-sheet"
    >
      <View style={styles.top} />
      <SheetBar
        title={t('settings_page.password_title')}
        look={details}
        elevation={details.elevation}
        shadowColor={lookColors(details).divider}
        height={100}
        onBack={() => overlay.close()}
      />
      <ScrollView scrollEnabled={!portrait} keyboardShouldPersistTaps="handled">
        <StepPageView controller={controller.pageController} style={{ height: height / 2 }} testID="password-stepper">
          <TStep
            label={t('settings_page.current_password_label')}
            buttonText={t('settings_page.continue')}
            autofocus
            structure={controller.innerLook}
            controller={controller}
            textController={controller.currentPasswordController}
            onAction={() => controller.validatePassword()}
            keyboardType="visible-password"
            formKey={controller.formKey}
            pageController={controller.pageController}
            validator={controller.passwordValidator}
            focusNode={controller.focusNodes[0]}
            autoComplete="current-password"
            testID="current-password-step"
          />
          <TStep
            label={t('settings_page.new_password_label')}
            buttonText={t('settings_page.confirm')}
            helpText={t('settings_page.new_password_help')}
            autofocus
            structure={controller.innerLook}
            controller={controller}
            textController={controller.newPasswordController}
            onAction={() => {
              // Started before the close and not awaited, so the sheet goes away at once while the
              // request may still be running. Its result therefore cannot keep the sheet open,
              // unlike the field editor's save.
              void controller.updatePassword();
              overlay.close();
            }}
            keyboardType="visible-password"
            formKey={controller.formKey}
            pageController={controller.pageController}
            validator={controller.passwordValidator}
            focusNode={controller.focusNodes[1]}
            autoComplete="new-password"
            testID="new-password-step"
          />
        </StepPageView>
      </ScrollView>
      <TitledMessageBanner controller={controller} placement="sheet" />
    </DraggableSheet>
  );
});

/**
 * A plain spacer above the bar; with the bar's 100 the steps begin 116 below the sheet's top.
 */
const styles = StyleSheet.create({
  top: { height: 16 },
});
