/*
 * Draws one chosen value as a rounded chip whose label width, accessibility grouping and trailing
 * button all depend on whether a removal callback was given.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { elevationStyle, lookColors } from '@/core/ui/look';
import type { AppIcon } from '@/core/ui/icons';
import { IconView } from '@/core/ui/widgets/IconView';

export interface FilterItemLayoutProps {
  text: string;
  icon: AppIcon;
  /** Without it the chip cannot be taken away. */
  remove?: () => unknown;
  look: WidgetStructure;
  /**
   * Also names the delete button, with "-remove" added: "chip" gives "chip-remove".
   */
  testID?: string;
}

/** A chosen value as a chip, with a delete icon when it can be taken away. */
export function FilterItemLayout({ text, icon, remove, look, testID }: FilterItemLayoutProps) {
  const colors = lookColors(look);
  // The label has a fixed share of the window, smaller when the delete icon needs room: at 400
  // wide it gets about 241 with the icon and 278 without.
  const { width } = useWindowDimensions();
  // The chip is one accessibility element only when it cannot be removed. Grouping it in the other
  // case would hide the nested delete button from screen readers.
  return (
    <View style={styles.outer}>
      <View
        style={[styles.chip, { backgroundColor: colors.primary }, elevationStyle(look.elevation, look.shadowColor)]}
        testID={testID}
        accessible={!remove}
        accessibilityLabel={text}
      >
        <IconView icon={icon} size={18} color={colors.accent} style={styles.avatar} />
        <Text style={[styles.label, { color: colors.text, width: width / (remove ? 1.66 : 1.44) }]} numberOfLines={2}>
          {text}
        </Text>
        {remove ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remover ${text}`}
            onPress={() => void remove()}
            hitSlop={8}
            style={styles.delete}
            testID={testID ? `${testID}-remove` : undefined}
          >
            <IconView icon={{ family: 'material', name: 'cancel' }} size={18} color={colors.accent} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The minimum height lets the chip grow when its label takes two lines.
 */
const styles = StyleSheet.create({
  outer: { paddingVertical: 8, alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, minHeight: 32, paddingRight: 8 },
  avatar: { marginLeft: 8, marginBottom: 2 },
  label: { paddingHorizontal: 16, paddingVertical: 4 },
  delete: { padding: 2 },
});
