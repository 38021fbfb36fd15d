import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';
import type { AppIcon } from '@/core/ui/icons';
import { IconView } from '@/core/ui/widgets/IconView';

import type { OptionAction } from '../ScheduleOption';

export interface OptionItemLayoutProps {
  title: string;
  subtitle: string;
  icon?: AppIcon;
  iconSize?: number;
  /** Defaults to the look's primary text colour. */
  iconColor?: string;
  /** Absent while the page is busy: the row does not react. */
  action?: OptionAction;
  index?: number;
  /** The Health module's details card look. */
  look: WidgetStructure;
  testID?: string;
}

/** A picker row of the booking and reschedule pages: icon, title and the current value or hint. */
export function OptionItemLayout({ title, subtitle, icon, iconSize = 30, iconColor, action, index, look, testID }: OptionItemLayoutProps) {
  const colors = lookColors(look);
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && action ? styles.pressed : undefined]}
      // Named by its texts, title first, so the spoken name holds what the row shows.
      accessibilityRole="button"
      accessibilityState={{ disabled: !action }}
      onPress={action ? () => void action(index) : undefined}
      testID={testID}
    >
      {icon ? <IconView icon={icon} size={iconSize} color={iconColor ?? colors.primaryText} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.primaryText }]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.subtitle, { color: colors.text }]} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/** The instalment row of the card payment page: fixed title and icon. */
export function InstallmentOptionItemLayout({
  subtitle,
  action,
  look,
  testID,
}: {
  subtitle: string;
  action?: () => unknown;
  look: WidgetStructure;
  testID?: string;
}) {
  return (
    <OptionItemLayout
      title="Parcelamento"
      subtitle={subtitle}
      icon={{ family: 'material', name: 'payments' }}
      action={action ? () => action() : undefined}
      look={look}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7, paddingHorizontal: 9 },
  pressed: { backgroundColor: 'rgba(33, 150, 243, 0.12)' },
  icon: { padding: 8, minWidth: 46 },
  texts: { flex: 1, padding: 4 },
  title: { fontSize: 16, padding: 4 },
  subtitle: { fontSize: 14, padding: 4 },
});
