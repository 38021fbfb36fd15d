/*
 * Shows a search field above the matching states and passes a tapped one to the caller. The search
 * text is the only state kept here: each keystroke renders again and filters the full list anew,
 * so clearing the field starts over from all the states given.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';

import type { BrazilianState } from './BrazilianState';
import { DecoratedTextField } from './DecoratedTextField';
import { DirectionalCountryListTile } from './DirectionalCountryListTile';
import { Utils } from './Utils';
import { inputTitle } from './primaryText';

export interface BrazilianStateSearchListWidgetProps {
  states: readonly BrazilianState[];
  searchLabel: string;
  structure: WidgetStructure;
  onSelect: (state: BrazilianState) => void;
}

/** The search field over the list of units; the list follows the trimmed search text. */
export function BrazilianStateSearchListWidget({ states, searchLabel, structure, onSelect }: BrazilianStateSearchListWidgetProps) {
  const [search, setSearch] = useState('');
  // Only the filter sees the trimmed text, so " sp " searches as "sp" while the field keeps the
  // spaces as typed.
  const filteredCountries = Utils.filterStates(states, search.trim());
  return (
    <View>
      <DecoratedTextField decoration={inputTitle(structure, searchLabel)} value={search} onChangeText={setSearch} autoCorrect={false} style={styles.search} />
      <View>
        {filteredCountries.map((state) => (
          <DirectionalCountryListTile key={state.code} state={state} onSelect={onSelect} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: 8, marginVertical: 16 },
});
