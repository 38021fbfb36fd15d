import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { lookColors } from '@/core/ui/look';

import { MONTH_NAMES } from '../../../utils/dateTexts';
import type { HealthController } from '../HealthController';

/** One month name of the title carousel. */
export function CalendarMonthTitle({ month, color, centre }: { month: string; color: string; centre: boolean }) {
  return (
    <Text
      numberOfLines={1}
      style={[styles.title, { color }, centre ? styles.centre : styles.side]}
      role={centre ? 'heading' : undefined}
      accessibilityElementsHidden={!centre}
      importantForAccessibility={centre ? 'auto' : 'no-hide-descendants'}
    >
      {month.toUpperCase()}
    </Text>
  );
}

/**
 * The month title: the current month enlarged in the middle with its
 * neighbours partly showing (it wraps from December to January). It moves
 * only when the controller moves it, after a week change.
 */
export const BuildTitleCalendar = observer(function BuildTitleCalendar({ controller }: { controller: HealthController }) {
  const { width, height } = useWindowDimensions();
  const color = lookColors(controller.innerLook).primaryText;
  const index = controller.monthTitleIndex;
  const name = (offset: number) => MONTH_NAMES[(index + offset + 12) % 12]!;
  return (
    <View style={[styles.row, { marginTop: height / 12, height: width / 9 }]} testID="month-title">
      <View style={styles.half}>
        <CalendarMonthTitle month={name(-1)} color={color} centre={false} />
      </View>
      <View style={styles.full}>
        <CalendarMonthTitle month={name(0)} color={color} centre />
      </View>
      <View style={styles.half}>
        <CalendarMonthTitle month={name(1)} color={color} centre={false} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  full: { flex: 2, alignItems: 'center' },
  title: { fontWeight: '800' },
  centre: { fontSize: 30 },
  side: { fontSize: 22, opacity: 0.6 },
});
