/*
 * Draws one unit as a pressable row that shows the name and hands the whole `state` object to
 * `onSelect`; the test ID carries the code, so rows are told apart by code.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { BrazilianState } from './BrazilianState';

/** One unit in the selector sheet; a tap chooses it. */
export function DirectionalCountryListTile({ state, onSelect }: { state: BrazilianState; onSelect: (state: BrazilianState) => void }) {
  return (
    <Pressable
      onPress={() => onSelect(state)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={`state-${state.code}`}
    >
      <Text style={styles.name}>{state.name}</Text>
    </Pressable>
  );
}

/**
 * `minHeight` rather than a fixed height lets a row grow when enlarged text needs the room.
 */
const styles = StyleSheet.create({
  tile: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  name: { fontSize: 16, textAlign: 'auto', color: 'rgba(0, 0, 0, 0.87)' },
});
