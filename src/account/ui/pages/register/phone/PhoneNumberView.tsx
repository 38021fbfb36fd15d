/*
 * Draws the phone step: a country button beside the number field. Both edits end in the
 * controller, which formats the number for the country, stores it and sets the step's validity;
 * the observed value then redraws the row. The country comes from a sheet that this view opens and
 * awaits, one at a time.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lookColors } from '@/core/ui/look';
import { overlays } from '@/core/ui/overlay';
import { CountrySheet, flagOf, type PhoneCountry } from '@/core/ui/widgets/textform';

import { StepCard, StepTextField } from '../StepCard';
import type { PhoneNumberController } from './PhoneNumberController';

export const PhoneNumberView = observer(function PhoneNumberView({ controller }: { controller: PhoneNumberController }) {
  const { t } = useTranslation();
  const structure = controller.outerCardStructure;
  const colors = lookColors(structure);
  const value = controller.phoneNumber;
  // A ref rather than state: it changes at once, so a second tap arriving before any redraw
  // already sees it, and changing it causes no redraw.
  const choosing = useRef(false);
  const next = controller.canGoOn ? () => controller.next() : undefined;

  const chooseCountry = async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const searchLabel = t('register_page.phone_number_search_hint');
      // The wait lasts until the sheet closes. Closing it without a choice gives no country, and
      // the number stays as it was.
      const chosen = await overlays.open<PhoneCountry>('sheet', () => (
        <CountrySheet structure={structure} accent={colors.accent} searchLabel={searchLabel} withFlags testID="register-country-sheet" />
      )).closed;
      // The sheet's dial code has no plus sign while the stored one does, so 55 is passed on as
      // +55. The controller then reformats the digits already typed and checks them against the
      // new country.
      if (chosen) controller.onCountryChanged(chosen.isoCode, `+${chosen.dialCode}`);
    } finally {
      // Released even when opening the sheet throws; otherwise the country button would stay dead
      // until the view is mounted again.
      choosing.current = false;
    }
  };

  return (
    <StepCard step={controller} onNext={next} testID="register-step-phone">
      <View style={styles.row}>
        <Pressable
          onPress={() => void chooseCountry()}
          accessibilityRole="button"
          // What it is, then the dial code it shows (the flag is decoration).
          accessibilityLabel={`${t('register_page.phone_country')}, ${value.dialCode}`}
          style={[styles.country, { borderBottomColor: colors.onPrimary }]}
          testID="register-phone-country"
        >
          <Text style={[styles.countryText, { color: colors.onPrimary }]}>
            {flagOf(value.isoCode)} {value.dialCode}
          </Text>
        </Pressable>
        <StepTextField
          ref={(input) => controller.focusNode.attach(input)}
          style={styles.number}
          structure={structure}
          label={t('register_page.phone_number')}
          value={value.typed}
          onChangeText={(text) => controller.onValueChanged(text)}
          onFocus={() => controller.focusNode.setHasFocus(true)}
          onBlur={() => controller.focusNode.setHasFocus(false)}
          keyboardType="phone-pad"
          autoComplete="tel"
          errorText={controller.showsInvalid ? t('register_page.invalid_phone_number') : undefined}
        />
      </View>
    </StepCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  country: { marginTop: 18, paddingVertical: 6, paddingRight: 12, marginRight: 8, borderBottomWidth: 1 },
  countryText: { fontSize: 16 },
  number: { flex: 1 },
});
