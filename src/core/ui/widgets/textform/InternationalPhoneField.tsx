/*
 * Pairs a country selector with a number field and keeps no state of its own: the country comes
 * from the parent and the text from the controller. Typed text and a change of country both go
 * through `formatNational`, so the controller holds the formatted number. Whether that number is
 * valid is decided by the parent, which passes `invalid`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Color } from '@/core/domain/Color';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { DecoratedTextField } from '@/core/ui/DecoratedTextField';
import { overlays, type OverlayController } from '@/core/ui/overlay';

import type { TextController } from '../TextController';
import { inputTitle } from '../textFormWidget';
import { CountrySheet } from './CountrySheet';
import { formatNational, type PhoneCountry } from './countries';

export const PHONE_VALIDATION_MESSAGE = 'Erro ao validar número.';

export interface InternationalPhoneFieldProps {
  structure: WidgetStructure;
  country: PhoneCountry;
  onCountryChange: (country: PhoneCountry) => void;
  /** Holds the national number as typed. */
  textController: TextController;
  accent: Color;
  /** Shown under the field after a failed validation. */
  invalid: boolean;
  overlayController?: OverlayController;
}

/** A phone number with its country: a selector (Brazil first) beside the number field. */
export const InternationalPhoneField = observer(function InternationalPhoneField({
  structure,
  country,
  onCountryChange,
  textController,
  accent,
  invalid,
  overlayController = overlays,
}: InternationalPhoneFieldProps) {
  // Waits for the country sheet to close; a close without a country leaves both the selection and
  // the text as they were.
  const chooseCountry = async () => {
    const chosen = await overlayController.open<PhoneCountry>('sheet', () => <CountrySheet structure={structure} accent={accent} />).closed;
    if (chosen) {
      onCountryChange(chosen);
      // Formats with `chosen` because the `country` prop in this closure is still the previous
      // one. "(11) 91234-5678" becomes "11912345678" on a switch to Portugal and regains its
      // punctuation on a switch back. Going to Brazil keeps at most 11 digits, so a 14-digit
      // number loses its last three.
      textController.setText(formatNational(chosen, textController.text));
    }
  };
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <Pressable
          onPress={() => void chooseCountry()}
          accessibilityRole="button"
          accessibilityLabel={`País, ${country.isoCode} +${country.dialCode}`}
          style={styles.selector}
          testID="phone-country"
        >
          <Text style={styles.selectorText}>
            {country.isoCode} +{country.dialCode}
          </Text>
        </Pressable>
        <DecoratedTextField
          style={styles.number}
          decoration={inputTitle(structure, 'Número de telefone')}
          value={textController.text}
          onChangeText={(text) => textController.setText(formatNational(country, text))}
          keyboardType="phone-pad"
          autoFocus
          cursorColor={accent}
          selectionColor={accent}
          errorText={invalid ? PHONE_VALIDATION_MESSAGE : undefined}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  selector: { paddingVertical: 10, paddingRight: 12 },
  selectorText: { color: '#000000', fontSize: 16 },
  number: { flex: 1 },
});
