/*
 * Draws one step of a form: a labelled field, an eye for passwords, and an action button. Typing
 * writes the text to its controller and updates the owner's validity, which colours the button.
 * Confirming, by button or keyboard key, passes the validity and page checks, then the form's
 * validator, and only then calls `onAction`. The card registers its field with the form under its
 * page's index, so it must be drawn inside a `StepPageView`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from '@/core/ui/paper';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { DecoratedTextField } from '@/core/ui/DecoratedTextField';
import { lookColors } from '@/core/ui/look';
import { useSingleFlight } from '@/core/ui/useSingleFlight';
import { TButton } from '@/core/ui/widgets/TButton';
import { TCard } from '@/core/ui/widgets/TCard';
import type { TextController } from '@/core/ui/widgets/TextController';
import { inputTitle } from '@/core/ui/widgets/textFormWidget';

import type { FormValidator } from '@/core/utils/Validators';
import type { FocusNode } from './FocusNode';
import type { FormKey } from './FormKey';
import { isPasswordLabel, labelValidity } from './labelRules';
import type { PageController } from './PageController';
import { useStepPage } from './StepPageView';
import type { StepOwner } from './StepOwner';

const HIDDEN_EYE = '#9E9E9E';

export interface TStepProps {
  /** Also selects the entry's rule (see `labelValidity`). */
  label: string;
  buttonText: string;
  helpText?: string;
  /** Takes the focus the first time its page shows. */
  autofocus: boolean;
  structure: WidgetStructure;
  controller: StepOwner;
  textController: TextController;
  /**
   * May return a promise; further confirmations are ignored until it settles.
   */
  onAction: (textController: TextController) => unknown;
  /**
   * Used only while the text is readable; a hidden password gets the default keyboard.
   */
  keyboardType: 'email-address' | 'visible-password';
  /**
   * Shared by the steps of one form, which tells their fields apart by page index.
   */
  formKey: FormKey;
  pageController: PageController;
  /**
   * Runs on confirmation, not while typing. Pass a stable function: a new one registers the field
   * again and drops the message on show.
   */
  validator?: FormValidator;
  focusNode: FocusNode;
  /** What the system's password manager may offer; a password step defaults to the current password. */
  autoComplete?: 'email' | 'current-password' | 'new-password';
  /**
   * Also the base for the inner ids: 'step' gives 'step-field', 'step-eye', 'step-button' and
   * 'step-spinner'.
   */
  testID?: string;
}

/** One labelled field and its full-width action in a card; all state lives with the owner. */
export const TStep = observer(function TStep(props: TStepProps) {
  const { label, buttonText, helpText, autofocus, structure, controller, textController, onAction, keyboardType } = props;
  const { formKey, pageController, validator, focusNode, autoComplete, testID } = props;
  const { t } = useTranslation();
  const page = useStepPage();
  const colors = lookColors(structure);
  const password = isPasswordLabel(label);
  // Undefined on the first render, because the field is registered in an effect; until then there
  // is no error to look up.
  const [fieldId, setFieldId] = useState<number | undefined>(undefined);
  // A ref, since remembering that the focus was taken needs no redraw.
  const autofocused = useRef(false);

  useEffect(() => {
    // The text is passed as a function so that validation reads what is in the field then, not
    // what was there at registration.
    const field = formKey.register({ page: page.index, text: () => textController.text, validator });
    setFieldId(field.id);
    // Removing the field also clears its error, so a step that is gone cannot leave a message
    // behind.
    return field.unregister;
  }, [formKey, page.index, textController, validator]);

  useEffect(() => {
    // Waits until the slide has ended, and focuses once only: coming back to this page later does
    // not take the focus again.
    if (!autofocus || !page.isSettled || autofocused.current) return;
    autofocused.current = true;
    focusNode.requestFocus();
  }, [autofocus, page.isSettled, focusNode]);

  // The button and the keyboard's action key share one run: a second confirmation while it runs is ignored.
  const { run } = useSingleFlight(() => {
    // The button stays pressable while the entry is invalid, so the refusal happens here. The page
    // check stops a step that is sliding away from acting, as the controller's `page` changes when
    // the move starts.
    if (!controller.isValidated || pageController.page !== page.index) return undefined;
    // A failed check has already stored its message in the form, which the field shows through
    // `errorOf`.
    if (!formKey.validate(page.index)) return undefined;
    // The result is returned so that the run lasts as long as the action's promise.
    return onAction(textController);
  });

  // The owner's `obscureText` is shared by its steps and starts true, so the label must be checked
  // too or an e-mail would be masked.
  const hidden = password && controller.obscureText;
  const error = fieldId === undefined ? undefined : formKey.errorOf(fieldId);
  return (
    <TCard structure={structure} testID={testID}>
      <View style={{ paddingHorizontal: 1.75 * structure.padding.left, paddingVertical: structure.padding.top }}>
        <View>
          <DecoratedTextField
            ref={(input) => focusNode.attach(input)}
            decoration={inputTitle(structure, label)}
            value={textController.text}
            onChangeText={(text) => {
              textController.setText(text);
              // The rule also receives the current validity, so this must read the flag before it
              // is replaced.
              controller.setValidated(labelValidity(label, text, controller.isValidated));
              // An edit removes the old message at once; a new one appears only at the next
              // confirmation.
              if (fieldId !== undefined) formKey.clearError(fieldId);
            }}
            onFocus={() => focusNode.setHasFocus(true)}
            onBlur={() => focusNode.setHasFocus(false)}
            onSubmitEditing={() => run()}
            secureTextEntry={hidden}
            // Android's visible-password keyboard can echo hidden text: it is offered only while the password shows.
            keyboardType={hidden ? 'default' : keyboardType}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={autoComplete ?? (password ? 'current-password' : 'email')}
            returnKeyType={password ? 'go' : 'next'}
            cursorColor={colors.accent}
            selectionColor={colors.accent}
            inputStyle={[{ color: colors.secondaryText }, password && styles.besideEye]}
            errorText={error}
            testID={testID && `${testID}-field`}
          />
          {password ? (
            <Pressable
              style={styles.eye}
              onPress={() => controller.toggleObscureText()}
              accessibilityRole="button"
              accessibilityLabel={hidden ? t('step.show_password') : t('step.hide_password')}
              hitSlop={8}
              testID={testID && `${testID}-eye`}
            >
              <MaterialCommunityIcons name={hidden ? 'eye' : 'eye-outline'} size={22} color={hidden ? HIDDEN_EYE : colors.accent} />
            </Pressable>
          ) : null}
          {helpText && !error ? <Text style={[styles.help, { color: colors.secondaryText }]}>{helpText}</Text> : null}
        </View>
        <View style={styles.gap} />
        <TButton
          structure={structure}
          useAccent={controller.isValidated}
          onPressed={() => run()}
          accessibilityLabel={buttonText}
          testID={testID && `${testID}-button`}
          child={
            controller.isLoading ? (
              <ActivityIndicator size={24} color={colors.primary} testID={testID && `${testID}-spinner`} />
            ) : (
              <Text style={[styles.buttonText, { color: colors.onAccent }]}>{buttonText}</Text>
            )
          }
        />
      </View>
    </TCard>
  );
});

/**
 * The eye lies over the field: 4 from the right plus a 22 wide icon takes 26, and the text's right
 * padding of 36 leaves 10 between them.
 */
const styles = StyleSheet.create({
  besideEye: { paddingRight: 36 },
  eye: { position: 'absolute', right: 4, top: 26 },
  help: { fontSize: 12, marginTop: 4 },
  gap: { height: 16 },
  buttonText: { fontSize: 14, fontWeight: '500', textAlign: 'center', letterSpacing: 1.25 },
});
