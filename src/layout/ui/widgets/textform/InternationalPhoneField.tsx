/*
 * Lets the user enter a phone number together with its country. The parent owns both values: the
 * country arrives as a prop and changes through `onCountryChange`, while the number lives in a
 * `TextController`. Typing is formatted for the current country, and choosing another one formats
 * the existing number again. The choice is made in a searchable sheet, which hands the picked
 * country back as the result of closing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Color } from '@/core/domain/Color';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { DecoratedTextField } from '@/core/ui/DecoratedTextField';
import { DraggableSheet, overlays, useOverlay, type OverlayController } from '@/core/ui/overlay';
import { removeDiacritics } from '@/core/utils/diacritics';

import type { TextController } from '../TextController';
import { inputTitle } from '../textFormWidget';
import { PHONE_COUNTRIES, formatNational, type PhoneCountry } from './countries';

export const PHONE_VALIDATION_MESSAGE = 'Erro ao validar número.';

// Names as the search compares them, worked out once rather than on every keystroke.
const SEARCH_NAMES = new Map(PHONE_COUNTRIES.map((country) => [country, removeDiacritics(country.name.toLowerCase())]));

export interface InternationalPhoneFieldProps {
  structure: WidgetStructure;
  country: PhoneCountry;
  /**
   * Called only after a country was picked in the sheet. The parent must pass the new value back
   * as `country`, or the selector and the formatting of later typing stay with the old one.
   */
  onCountryChange: (country: PhoneCountry) => void;
  /** Holds the national number as typed. */
  textController: TextController;
  accent: Color;
  /** Shown under the field after a failed validation. */
  invalid: boolean;
  /**
   * Where the country sheet opens; the app's own overlays unless another controller is given.
   */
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
  // Waits for the sheet to close. Closing it without a choice gives no country, and then both the
  // country and the number stay as they were.
  const chooseCountry = async () => {
    const chosen = await overlayController.open<PhoneCountry>('sheet', () => <CountrySheet structure={structure} accent={accent} />).closed;
    if (chosen) {
      onCountryChange(chosen);
      // Uses `chosen` and not `country`: this function still holds the prop from the render in
      // which it was created, so `country` would be the previous one. The text is read only now,
      // after the sheet has closed.
      textController.setText(formatNational(chosen, textController.text));
    }
  };
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <Pressable onPress={() => void chooseCountry()} accessibilityRole="button" accessibilityLabel="País" style={styles.selector} testID="phone-country">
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

function CountrySheet({ structure, accent }: { structure: WidgetStructure; accent: Color }) {
  // The type must match the one given to `open` in `chooseCountry`, because the value passed to
  // `close` is what that call receives.
  const overlay = useOverlay<PhoneCountry>();
  const [search, setSearch] = useState('');
  // Brings the search into the same form as `SEARCH_NAMES`. Trimming comes first so that the plus
  // sign is at the start when it is removed: " +55" becomes "+55" and then "55", which can match a
  // dial code. A lone "+" becomes empty and so shows the whole list.
  const wanted = removeDiacritics(search.trim().toLowerCase()).replace(/^\+/, '');
  // A name matches anywhere, a dial code from its start and an ISO code only in full: "5" finds
  // dial code 55 but not 351, and "br" finds code BR as well as names containing "br". The lookup
  // with `!` holds because the map is keyed by the very objects of `PHONE_COUNTRIES`; copies of
  // them would not be found.
  const shown = wanted
    ? PHONE_COUNTRIES.filter(
        (country) =>
          SEARCH_NAMES.get(country)!.includes(wanted) || country.dialCode.startsWith(wanted) || country.isoCode.toLowerCase() === wanted,
      )
    : PHONE_COUNTRIES;
  // Opens at 0.8 and can be dragged between 0.4 and 1. Inside, `keyboardShouldPersistTaps` lets
  // the first tap on a country count while the search keyboard is up, instead of only closing the
  // keyboard.
  return (
    <DraggableSheet initialSize={0.8} minSize={0.4} maxSize={1}>
      <View style={styles.sheet}>
        <DecoratedTextField
          decoration={inputTitle(structure, 'Procure pelo nome ou código do país.')}
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          cursorColor={accent}
          style={styles.search}
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          {shown.map((country) => (
            <Pressable key={country.isoCode} onPress={() => overlay.close(country)} accessibilityRole="button" style={styles.country}>
              <Text style={styles.countryText}>{country.name}</Text>
              <Text style={styles.countryText}>+{country.dialCode}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </DraggableSheet>
  );
}

/**
 * `number` takes the width the selector leaves, so a longer dial code narrows the field and does
 * not push it out of the row. The fixed white and black of the sheet and selector do not follow
 * `structure`.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  selector: { paddingVertical: 10, paddingRight: 12 },
  selectorText: { color: '#000000', fontSize: 16 },
  number: { flex: 1 },
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 8 },
  search: { marginHorizontal: 16, marginBottom: 8 },
  country: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  countryText: { color: '#000000', fontSize: 16 },
});
