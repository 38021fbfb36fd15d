import { t } from 'i18next';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { lookColors } from '@/core/ui/look';
import { DateHelper } from '@/core/utils/DateHelper';
import type { AppIcon } from '@/core/ui/icons';
import { IconView } from '@/core/ui/widgets/IconView';
import { CircularProgressGlobal } from '@/core/ui/widgets/ProgressGlobal';

import { AppointmentStatus } from '../../../../domain/AppointmentStatusValue';
import { AppointmentPreview, Dose, FormItemEntry, ProtocolItemEntry } from '../../../../domain/models';
import type { DayItem, HealthController } from '../HealthController';
import { buildDoseSheet } from './UtilsCalendarMonth';

export const DONE_GREEN = '#4caf50';
export const ROW_HEIGHT = 64;

export interface DayRowText {
  key: string;
  title: string;
  subtitle: string;
  icon: AppIcon;
  iconColor: string | undefined;
  /** What the icon's colour shows, said in words to a screen reader. */
  state: string;
}

/** What a row of the day list shows for a record of one of the three kinds. */
export function dayRowText(item: DayItem, index: number): DayRowText {
  if (item instanceof AppointmentPreview) {
    const status = new AppointmentStatus(item.status ?? -1);
    const time = item.date ? DateHelper.toLocal(item.date).formatHm() : '';
    return {
      key: `a-${item.id ?? index}`,
      title: `${time} - ${item.procedure?.name ?? ''}`,
      subtitle: item.doctor?.name ? `Dr.(a) ${item.doctor.name}` : '',
      icon: { family: 'material', name: 'schedule' },
      iconColor: status.statusColor,
      state: status.statusText,
    };
  }
  if (item instanceof Dose) {
    const time = item.date ? DateHelper.toLocal(item.date).formatHm() : '';
    return {
      key: `d-${item.id ?? index}`,
      title: `${time} - ${item.drugDescriptionAndDosage ?? ''}`,
      subtitle: item.usageInstruction ?? '',
      icon: { family: 'material', name: 'medication' },
      iconColor: item.taken === true ? DONE_GREEN : undefined,
      state: item.taken === true ? 'Medicação efetuada' : 'Medicação não efetuada',
    };
  }
  return {
    key: `e-${item.itemId}-${item.timestamp}`,
    title: `${item.date.toLocal().formatHm()} - ${item.title ?? ''}`,
    subtitle: item.description ?? '',
    icon: { family: 'material', name: item.icon },
    iconColor: item.isDone ? DONE_GREEN : undefined,
    state: entryState(item),
  };
}

function entryState(entry: ProtocolItemEntry): string {
  if (entry instanceof FormItemEntry) return entry.isDone ? 'Formulário preenchido' : 'Formulário não preenchido';
  return entry.isDone ? 'Atividade efetuada' : 'Atividade não efetuada';
}

function onRowPress(controller: HealthController, item: DayItem): void {
  if (item instanceof AppointmentPreview) {
    if (item.id !== undefined) void controller.showAppointment(item.id);
  } else if (item instanceof Dose) void buildDoseSheet(controller, item);
  else if (item instanceof ProtocolItemEntry) void controller.showReminderActivityEntry(item);
}

interface DayRowProps {
  controller: HealthController;
  item: DayItem;
  index: number;
  last: boolean;
  layout: '01' | '02';
}

function DayRow({ controller, item, index, last, layout }: DayRowProps) {
  const colors = lookColors(controller.innerLook);
  const row = dayRowText(item, index);
  // Both layouts draw in the look's text colours: the toolkit's black would be lost on a dark page.
  const titleStyle = layout === '02' ? { color: colors.text, fontSize: 16 } : { color: colors.text };
  const subtitleStyle = { color: colors.secondaryText, fontSize: 14 };
  return (
    <Pressable style={styles.row} accessibilityRole="button" onPress={() => onRowPress(controller, item)} testID={`day-row-${index}`}>
      {/* The texts come first in the tree, so the row is read title, subtitle, then its state. */}
      <View style={styles.texts}>
        <Text style={titleStyle}>{row.title}</Text>
        <Text style={subtitleStyle}>{row.subtitle}</Text>
      </View>
      <View style={styles.iconColumn}>
        {/* The icon's colour is the state: the icon says it in words. */}
        <IconView icon={row.icon} size={24} color={row.iconColor ?? colors.text} label={row.state} testID={`day-row-icon-${index}`} />
        {last ? null : <View style={styles.line} testID={`day-row-line-${index}`} />}
      </View>
    </Pressable>
  );
}

/**
 * The empty day: a progress circle while loading; after a failed load a notice
 * (an empty list then means nothing was read, not nothing scheduled); else the
 * booking hint when booking is allowed.
 */
export const AppointTextCalendar = observer(function AppointTextCalendar({ controller }: { controller: HealthController }) {
  if (controller.isLoading) return <CircularProgressGlobal control={controller.itemInnerCard} style={styles.empty} testID="day-loading" />;
  if (controller.dayLoadFailed) {
    return (
      <Text
        style={[styles.emptyText, { color: lookColors(controller.innerLook).text }]}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        testID="day-not-loaded"
      >
        {t('health_page.day_not_loaded')}
      </Text>
    );
  }
  if (!controller.allowSchedule) return null;
  return (
    <Text style={[styles.emptyText, { color: lookColors(controller.innerLook).text }]} testID="empty-day">
      {controller.emptyDayText}
    </Text>
  );
});

/** The selected day, virtualised: a long day draws only what is on screen. */
export const DayList = observer(function DayList({ controller, layout }: { controller: HealthController; layout: '01' | '02' }) {
  const items = controller.todoDayList;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<DayItem>) => (
      <DayRow controller={controller} item={item} index={index} last={index === controller.todoDayList.length - 1} layout={layout} />
    ),
    [controller, layout],
  );
  if (items.length === 0) return <AppointTextCalendar controller={controller} />;
  return (
    <FlatList
      style={styles.list}
      data={items}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${dayRowText(item, index).key}-${index}`}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}

      testID="day-list"
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  // At least this tall; a row with large or long text grows instead of cutting it.
  // Reversed: the icon, last in the tree, is drawn on the left.
  row: { flexDirection: 'row-reverse', minHeight: ROW_HEIGHT, paddingHorizontal: 16, paddingBottom: 8 },
  iconColumn: { width: 32, alignItems: 'center', paddingTop: 8 },
  line: { width: 2, flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)', marginTop: 4 },
  texts: { flex: 1, paddingLeft: 12, paddingTop: 8 },
  empty: { alignSelf: 'center', marginTop: 24 },
  emptyText: { textAlign: 'center', fontSize: 16, marginTop: 24 },
});
