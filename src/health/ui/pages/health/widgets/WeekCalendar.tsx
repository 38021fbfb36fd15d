/*
 * Draws the week that holds the controller's selected day as two rows: weekday labels between the
 * arrows, day numbers below. It keeps no date of its own: the row start, the seven days and the
 * highlights are worked out from the controller on each render. Arrows and swipes pass a day seven
 * days away to onWeekChanged, taps pass the tapped day to onDaySelected, and the observer wrapper
 * redraws the row when the controller's observed selection changes.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { lookColors } from '@/core/ui/look';
import { pressedState } from '@/core/ui/pressedState';
import { DateTime } from '@/core/utils/DateTime';
import { IconView } from '@/core/ui/widgets/IconView';

import { addDays, dayKey, formatMonthWeekdayDay, sundayIndex, weekStart, WEEKDAY_SHORT } from '../../../utils/dateTexts';
import { sameCalendarDay, type HealthController } from '../HealthController';

/**
 * Sideways travel needed at release. A drag of 30 is already taken over by the responder below,
 * yet ends without changing the week.
 */
const SWIPE_DISTANCE = 50;

/**
 * One week row, Sunday first, with the weekday labels: a tap selects a day,
 * a swipe (or the arrows) moves to the same weekday of the next or previous week.
 */
export const WeekCalendar = observer(function WeekCalendar({ controller, bold }: { controller: HealthController; bold: boolean }) {
  const colors = lookColors(controller.innerLook);
  const selected = controller.selectedDay;
  // Read once per render, so the mark for today moves past midnight only when something causes
  // another render.
  const today = DateTime.local(Date.now());
  const start = weekStart(selected);
  const days = Array.from({ length: 7 }, (_, i) => addDays(start, i));
  // Both ends are included, and whole instants are compared, so the time of day in firstDay and
  // lastDay counts.
  const inRange = (day: DateTime) => day.epochMs >= controller.firstDay.epochMs && day.epochMs <= controller.lastDay.epochMs;
  // Reads the selected day from the controller at the moment of the call, not from the render's
  // `selected`; the memoized swipe below depends on that.
  const moveWeek = (weeks: number) => void controller.onWeekChanged(addDays(controller.selectedDay, 7 * weeks));
  // One responder per controller keeps a gesture intact across renders. It holds the moveWeek of
  // the render that created it, so moveWeek must not start using per-render values.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims only clearly horizontal drags, leaving taps and vertical scrolling alone: dx 30
        // with dy 10 is taken, dx 30 with dy 15 is not, since 30 is not more than 30.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_, g) => {
          if (g.dx <= -SWIPE_DISTANCE) moveWeek(1);
          else if (g.dx >= SWIPE_DISTANCE) moveWeek(-1);
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  );
  const weight = bold ? ('800' as const) : undefined;
  return (
    <View style={styles.box} {...swipe.panHandlers} testID="week-calendar">
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Semana anterior" onPress={() => moveWeek(-1)} style={styles.arrow} testID="week-previous">
          <IconView icon={{ family: 'material', name: 'chevron-left' }} size={22} color={colors.text} />
        </Pressable>
        {days.map((day) => {
          const weekend = sundayIndex(day) === 0 || sundayIndex(day) === 6;
          return (
            <Text key={`label-${dayKey(day)}`} style={[styles.label, { color: weekend ? colors.secondaryText : colors.onAccent, fontWeight: weight }]}>
              {WEEKDAY_SHORT[sundayIndex(day)]}
            </Text>
          );
        })}
        <Pressable accessibilityRole="button" accessibilityLabel="Próxima semana" onPress={() => moveWeek(1)} style={styles.arrow} testID="week-next">
          <IconView icon={{ family: 'material', name: 'chevron-right' }} size={22} color={colors.text} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <View style={styles.arrow} />
        {days.map((day) => {
          const isSelected = sameCalendarDay(day, selected);
          const isToday = sameCalendarDay(day, today);
          const weekend = sundayIndex(day) === 0 || sundayIndex(day) === 6;
          // A day out of range is still drawn, faded and unpressable, so the row keeps seven
          // columns.
          const enabled = inRange(day);
          return (
            <Pressable
              key={dayKey(day)}
              accessibilityRole="button"
              accessibilityLabel={formatMonthWeekdayDay(day)}
              {...pressedState(isSelected)}
              aria-disabled={!enabled}
              disabled={!enabled}
              onPress={() => void controller.onDaySelected(day)}
              style={styles.cell}
              testID={`calendar-day-${dayKey(day)}`}
            >
              <View
                style={[styles.circle, isSelected ? { backgroundColor: colors.lightPrimary } : isToday ? { backgroundColor: colors.darkPrimary } : undefined]}
              >
                <Text style={{ color: weekend ? colors.secondaryText : colors.text, fontWeight: weight, opacity: enabled ? 1 : 0.4 }}>{day.day}</Text>
              </View>
            </Pressable>
          );
        })}
        <View style={styles.arrow} />
      </View>
    </View>
  );
});

/**
 * The empty arrow boxes beside the day numbers have the same fixed width as the real arrows, and
 * labels and cells share the rest equally; that keeps each label above its day.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 28, alignItems: 'center', justifyContent: 'center', minHeight: 28 },
  label: { flex: 1, textAlign: 'center', fontSize: 12 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
