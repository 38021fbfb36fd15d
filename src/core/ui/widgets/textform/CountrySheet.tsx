/*
 * Shows a searchable list of countries in a draggable sheet and closes the overlay with the tapped
 * one, which is how the choice reaches the code that opened it. The typed text is normalised the
 * same way as the precomputed names, then filters the list on each render.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Color } from '@/core/domain/Color';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { DecoratedTextField } from '@/core/ui/DecoratedTextField';
import { DraggableSheet, useOverlay } from '@/core/ui/overlay';
import { removeDiacritics } from '@/core/utils/diacritics';

import { inputTitle } from '../textFormWidget';
import { PHONE_COUNTRIES, type PhoneCountry } from './countries';

// Names as the search compares them, worked out once rather than on every keystroke.
const SEARCH_NAMES = new Map(PHONE_COUNTRIES.map((country) => [country, removeDiacritics(country.name.toLowerCase())]));

/** The flag of a two-letter country code, from its regional-indicator letters. */
export function flagOf(isoCode: string): string {
  // Shifts each letter A–Z to its regional-indicator symbol: "B" (66) becomes 0x1f1e7 and "R" (82)
  // becomes 0x1f1f7, a pair drawn as one flag. Other characters would give unrelated code points.
  return String.fromCodePoint(...[...isoCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

export interface CountrySheetProps {
  structure: WidgetStructure;
  accent?: Color;
  searchLabel?: string;
  /** Each country's flag before its name. */
  withFlags?: boolean;
  testID?: string;
}

/** The countries (Brazil first), searchable by name, dial code or ISO code; closes with the one tapped. */
export function CountrySheet({ structure, accent, searchLabel = 'Procure pelo nome ou código do país.', withFlags = false, testID }: CountrySheetProps) {
  const overlay = useOverlay<PhoneCountry>();
  const [search, setSearch] = useState('');
  // Trimming comes first so that a "+" after leading spaces is still at the start and gets
  // removed; dial codes are stored without it. " +55" becomes "55", and "+" alone becomes empty,
  // which shows the whole list.
  const wanted = removeDiacritics(search.trim().toLowerCase()).replace(/^\+/, '');
  // Names match anywhere, dial codes from their start, ISO codes only in full: "us" finds Estados
  // Unidos by ISO code and Rússia by name. The map lookup cannot miss, as its keys are the same
  // country objects.
  const shown = wanted
    ? PHONE_COUNTRIES.filter(
        (country) => SEARCH_NAMES.get(country)!.includes(wanted) || country.dialCode.startsWith(wanted) || country.isoCode.toLowerCase() === wanted,
      )
    : PHONE_COUNTRIES;
  return (
    <DraggableSheet initialSize={0.8} minSize={0.4} maxSize={1} testID={testID}>
      <View style={styles.sheet}>
        <DecoratedTextField
          decoration={inputTitle(structure, searchLabel)}
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          cursorColor={accent}
          style={styles.search}
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          {shown.map((country) => (
            <Pressable key={country.isoCode} onPress={() => overlay.close(country)} accessibilityRole="button" style={styles.country}>
              <Text style={styles.countryText}>{withFlags ? `${flagOf(country.isoCode)} ${country.name}` : country.name}</Text>
              <Text style={styles.countryText}>+{country.dialCode}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </DraggableSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 8 },
  search: { marginHorizontal: 16, marginBottom: 8 },
  country: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  countryText: { color: '#000000', fontSize: 16 },
});
