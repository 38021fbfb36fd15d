/*
 * Draws a button in its parent's top right corner that closes through the overlay.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import type { Color } from '@/core/domain/Color';
import { useOverlay } from '@/core/ui/overlay';

/** The downward chevron that closes a sheet. */
export function SheetCloseControl({ color }: { color: Color }) {
  const overlay = useOverlay();
  return (
    <Pressable onPress={() => overlay.close()} accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={8} style={styles.control} testID="sheet-close">
      <MaterialIcons name="keyboard-arrow-down" size={42} color={color} />
    </Pressable>
  );
}

/**
 * Absolute, so the chevron takes no space from the header's search row; `zIndex` keeps it above
 * siblings drawn after it, where it must still take taps.
 */
const styles = StyleSheet.create({
  control: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
});
