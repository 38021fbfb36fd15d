/*
 * Shows the chosen birth date in a field that can't be typed in and opens a calendar when it is
 * tapped. Only whether the calendar is open is kept here; the date lives in the controller, which
 * checks the range again and decides whether the step is valid.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { lookColors } from '@/core/ui/look';
import { LazyPortugueseDatePicker } from '@/core/ui/widgets/datepicker';

import { CalendarDate } from '../../../../domain/CalendarDate';
import { StepCard, StepTextField } from '../StepCard';
import { FIRST_BIRTHDAY, type BirthdayController } from './BirthdayController';

/** Black at 38 %, the placeholder's grey. */
const PLACEHOLDER = 'rgba(0, 0, 0, 0.38)';

export const BirthdayView = observer(function BirthdayView({ controller }: { controller: BirthdayController }) {
  const { t } = useTranslation();
  // The calendar is mounted only while this is true, so its lazy module isn't needed before the
  // first tap, and each opening starts from the current date.
  const [picking, setPicking] = useState(false);
  const structure = controller.outerCardStructure;
  const colors = lookColors(structure);
  const chosen = controller.birthday;
  const next = controller.canGoOn ? () => controller.next() : undefined;
  // The field ignores touches, so a tap on it reaches the Pressable around it. The clear button is
  // a sibling of that Pressable, not a child, and so doesn't open the calendar; clearing leaves an
  // optional step valid and a required one invalid. With no date chosen, the calendar starts at
  // the last allowed day.
  return (
    <StepCard step={controller} onNext={next} testID="register-step-birthday">
      <View>
        <Pressable
          onPress={() => setPicking(true)}
          accessibilityRole="button"
          accessibilityLabel={t('register_page.birthday')}
          testID="register-birthday-field"
        >
          <View pointerEvents="none">
            <StepTextField
              ref={(input) => controller.focusNode.attach(input)}
              structure={structure}
              label={t('register_page.birthday')}
              value={chosen ? chosen.formatNumeric() : ''}
              placeholder={t('register_page.birthday_placeholder')}
              placeholderTextColor={PLACEHOLDER}
              editable={false}
              inputStyle={chosen ? undefined : styles.besideClear}
            />
          </View>
        </Pressable>
        {chosen ? (
          <Pressable
            onPress={() => controller.onValueChanged(undefined)}
            accessibilityRole="button"
            accessibilityLabel={t('register_page.birthday_clear')}
            hitSlop={12}
            style={styles.clear}
            testID="register-birthday-clear"
          >
            <MaterialIcons name="clear" size={24} color={colors.onPrimary} />
          </Pressable>
        ) : null}
      </View>
      {picking ? (
        <Suspense fallback={null}>
          <LazyPortugueseDatePicker
            label={t('register_page.birthday')}
            date={(chosen ?? controller.lastDay).toLocalDate()}
            firstDay={FIRST_BIRTHDAY.toLocalDate(0)}
            lastDay={controller.lastDay.toLocalDate(23)}
            onDismiss={() => setPicking(false)}
            onConfirm={(date) => {
              // Closes the calendar whatever was picked. Confirming without a date keeps the
              // earlier one, as does a date outside the range, which the controller drops.
              setPicking(false);
              // The day the picker shows, whatever hour of it the date carries.
              if (date) controller.onValueChanged(CalendarDate.fromLocalDate(date));
            }}
          />
        </Suspense>
      ) : null}
    </StepCard>
  );
});

/**
 * The clear button is laid over the field's right end, so showing or hiding it doesn't move the
 * layout.
 */
const styles = StyleSheet.create({
  besideClear: { paddingRight: 32 },
  clear: { position: 'absolute', right: 0, bottom: 6, padding: 4 },
});
