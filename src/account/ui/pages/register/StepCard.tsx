import { forwardRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { DecoratedTextField, type DecoratedTextFieldProps } from '@/core/ui/DecoratedTextField';
import type { InputDecoration } from '@/core/ui/InputDecoration';
import { elevationStyle, lookColors, paddingStyle, shapeStyle } from '@/core/ui/look';
import { PrimaryButton } from '@/core/ui/widgets/PrimaryButton';

import type { RegisterStepController } from './RegisterStepController';

/** A field on the step card: label and text in the card's on-primary colour, its line in the accent while focused. */
export function stepFieldDecoration(structure: WidgetStructure, label: string): InputDecoration {
  const colors = lookColors(structure);
  return { label, labelColor: colors.onPrimary, focusedUnderlineColor: colors.accent, underlineColor: colors.onPrimary, topRadius: 4 };
}

export type StepTextFieldProps = Omit<DecoratedTextFieldProps, 'decoration'> & { structure: WidgetStructure; label: string };

export const StepTextField = forwardRef<TextInput, StepTextFieldProps>(function StepTextField({ structure, label, inputStyle, ...props }, ref) {
  const colors = lookColors(structure);
  return (
    <DecoratedTextField
      ref={ref}
      decoration={stepFieldDecoration(structure, label)}
      cursorColor={colors.accent}
      selectionColor={colors.accent}
      autoCorrect={false}
      inputStyle={[{ color: colors.onPrimary }, inputStyle]}
      {...props}
    />
  );
});

export interface StepCardProps {
  step: RegisterStepController;
  children: ReactNode;
  /** Undefined draws the button disabled. */
  onNext?: () => unknown;
  buttonText?: string;
  /** The address card grows with its fields and scrolls instead of being centred. */
  fit?: 'centre' | 'content';
  footer?: ReactNode;
  testID: string;
}

/** The card every step is drawn on, centred in the page: the step's field, a gap, its button. */
export function StepCard({ step, children, onNext, buttonText, fit = 'centre', footer, testID }: StepCardProps) {
  const { t } = useTranslation();
  const outer = step.outerCardStructure;
  const colors = lookColors(outer);
  const card = (
    <View
      style={[{ backgroundColor: colors.primary }, shapeStyle(outer.shape), elevationStyle(outer.elevation, outer.shadowColor), paddingStyle(outer.padding)]}
      testID={testID}
    >
      {children}
      {footer ?? (
        <>
          <View style={styles.gap} />
          <PrimaryButton structure={step.actionStructure} text={buttonText ?? t('register_page.next')} onPressed={onNext} testID={`${testID}-next`} />
        </>
      )}
    </View>
  );
  return <View style={[styles.page, paddingStyle(step.widgetStructure.padding), fit === 'centre' && styles.centre]}>{card}</View>;
}

export interface TextStepProps extends Omit<StepTextFieldProps, 'structure' | 'onFocus' | 'onBlur' | 'onSubmitEditing'> {
  step: RegisterStepController;
  /** What the button and the keyboard's "next" run. */
  submit: () => unknown;
  /** False draws the button disabled; the keyboard's "next" still submits. */
  enabled: boolean;
  testID: string;
}

/** A step of one text field on its card, the field wired to the step's focus. */
export function TextStep({ step, submit, enabled, testID, ...field }: TextStepProps) {
  return (
    <StepCard step={step} onNext={enabled ? submit : undefined} testID={testID}>
      <StepTextField
        ref={(input) => step.focusNode.attach(input)}
        structure={step.outerCardStructure}
        onFocus={() => step.focusNode.setHasFocus(true)}
        onBlur={() => step.focusNode.setHasFocus(false)}
        onSubmitEditing={() => void submit()}
        returnKeyType="next"
        {...field}
      />
    </StepCard>
  );
}

export const STEP_BUTTON_GAP = 48;

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { justifyContent: 'center' },
  gap: { height: STEP_BUTTON_GAP },
});
