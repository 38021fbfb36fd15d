/*
 * Draws one tappable row of a picker and reports the tap with the row's index. Text colours come
 * from the given structure, while the icon brings its own size and colour.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';
import { IconView } from '@/layout/ui/widgets/IconView';

import type { RowIcon } from './PickerOption';

export interface OptionItemLayoutProps {
  title: string;
  subtitle: string;
  /**
   * Without an icon no space is kept for it, and the texts take the full width of the row.
   */
  icon?: RowIcon;
  /** Called with the row's `index` when it has one. */
  onPress: (index?: number) => unknown;
  index?: number;
  /** The Health module's details card. */
  structure: WidgetStructure;
  /** Taps do nothing while set. */
  inert?: boolean;
  testID?: string;
}

/** A picker row: icon, one-line title and a subtitle of at most two lines. */
export function OptionItemLayout({ title, subtitle, icon, onPress, index, structure, inert = false, testID }: OptionItemLayoutProps) {
  const colors = lookColors(structure);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${subtitle}`}
      accessibilityState={{ disabled: inert }}
      onPress={() => {
        // The inert check sits in the handler, and the accessibility state tells screen readers
        // about it separately; both must follow the same flag. `void` drops what the handler
        // returns, so a promise is not awaited here.
        if (!inert) void onPress(index);
      }}
      android_ripple={{ color: 'rgba(33, 150, 243, 0.12)' }}
      style={styles.row}
      testID={testID}
    >
      {icon ? <IconView icon={icon.icon} size={icon.size} color={icon.color} style={styles.icon} /> : null}
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { color: colors.primaryText }]}>
          {title}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.text, { color: colors.text }]}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The row's padding adds up to 11 vertically and 13 horizontally, before the padding of 4 around
 * each text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 + 4, paddingHorizontal: 9 + 4 },
  icon: { padding: 8 },
  texts: { flex: 1 },
  text: { padding: 4 },
});
