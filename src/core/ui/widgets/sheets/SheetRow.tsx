/*
 * Lays out one row from an item's icon and texts, and turns it into a button only when `onPress`
 * is given. It holds no state and never calls the item's action itself; the sheet that draws it
 * wraps the action in `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Color } from '@/core/domain/Color';

import { isSignatureDocumentIcon } from '../../icons';
import { IconView } from '../IconView';
import type { SheetItem } from './SheetItem';

export interface SheetRowProps {
  /**
   * Leaves out `action` and `itemData`, because the arguments of an action differ from sheet to
   * sheet.
   */
  item: Pick<SheetItem, 'icon' | 'title' | 'subtitle'>;
  accent: Color;
  /** Undefined when the row does not react. */
  onPress?: () => void;
  /** Whether an empty subtitle still takes its line. */
  keepEmptySubtitle: boolean;
  subtitleColor?: Color;
  titleColor?: Color;
  /**
   * The subtitle's test ID derives from it: `sheet-row-0` gives `sheet-row-0-subtitle`.
   */
  testID?: string;
}

/** A list tile of the picker sheets: the icon in the accent colour, the title, the subtitle. */
export function SheetRow({ item, accent, onPress, keepEmptySubtitle, subtitleColor, titleColor, testID }: SheetRowProps) {
  // The signature icon is drawn at 26 instead of 30, with 2 points of padding on its left.
  const signature = isSignatureDocumentIcon(item.icon);
  // An undefined subtitle takes no line in either mode; `keepEmptySubtitle` decides only about the
  // empty string.
  const showSubtitle = item.subtitle !== undefined && (keepEmptySubtitle || item.subtitle !== '');
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={testID}
    >
      {item.icon && (
        <View style={[styles.leading, signature && styles.signature]}>
          <IconView icon={item.icon} size={signature ? 26 : 30} color={accent} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={[styles.title, titleColor ? { color: titleColor } : null]}>{item.title}</Text>
        {showSubtitle && (
          <Text style={[styles.subtitle, subtitleColor ? { color: subtitleColor } : null]} testID={testID && `${testID}-subtitle`}>
            {item.subtitle}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The subtitle's `minHeight` equals its line height, so an empty subtitle that is kept still fills
 * one line.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  leading: { width: 40, marginRight: 16, alignItems: 'flex-start' },
  signature: { paddingLeft: 2 },
  texts: { flex: 1 },
  title: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  subtitle: { fontSize: 14, lineHeight: 20, minHeight: 20, color: 'rgba(0, 0, 0, 0.6)' },
});
