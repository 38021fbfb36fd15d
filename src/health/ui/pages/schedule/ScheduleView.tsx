/*
 * Draws one appointment as a scrolling list of rows taken from a controller. On the first render
 * the view starts the controller with the route's argument, and from then on it redraws as an
 * observer when the controller state it reads changes. Rows that carry an action become buttons
 * that hand their own itemData back to it, and the others are plain text read out as one unit.
 * Colours come from the look derived from the controller's card structure, except title and span
 * colours set by an item, which are first made legible against the page background.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { legibleColor } from '@/core/ui/legibleColor';
import { lookColors } from '@/core/ui/look';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { useController, useRoute } from '@/core/navigation/RouteContext';
import { IconView } from '@/core/ui/widgets/IconView';
import { LinearProgressGlobal } from '@/core/ui/widgets/ProgressGlobal';

import { SCHEDULE_ROUTE, ScheduleController } from './ScheduleController';
import type { ScheduleItem } from './scheduleRows';

const FONT_SIZE = 14;
/**
 * Shared by the subtitle style and the legibility calculation for span colours, so both must keep
 * using this one value.
 */
const SUBTITLE_OPACITY = 0.8;

/**
 * Spans win over the subtitle when both are set. Trimming touches just the ends of the joined
 * text, so a line break between two spans survives.
 */
function subtitleText(item: ScheduleItem): string | undefined {
  return item.spans
    ? item.spans
        .map((span) => span.text)
        .join('')
        .trim()
    : item.subtitle;
}

interface ScheduleRowProps {
  item: ScheduleItem;
  accent: string;
  text: string;
  /** The page colour under the row: status colours are made to read on it. */
  background: string;
  index: number;
}

/**
 * Not an observer itself: it redraws through its props, so a field changed inside an existing item
 * would not by itself redraw the row.
 */
const ScheduleRow = function ScheduleRow({ item, accent, text, background, index }: ScheduleRowProps) {
  const subtitle = subtitleText(item);
  const content = (
    <>
      {item.icon ? <IconView icon={item.icon} size={24} color={accent} style={styles.icon} /> : null}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: item.titleColor ? legibleColor(item.titleColor, background) : text }]}>{item.title}</Text>
        {item.spans ? (
          <Text style={[styles.subtitle, { color: text }]}>
            {item.spans.map((span, at) => (
              <Text
                key={at}
                style={[
                  span.color ? { color: legibleColor(span.color, background, SUBTITLE_OPACITY) } : undefined,
                  span.lineHeight ? { lineHeight: span.lineHeight * FONT_SIZE } : undefined,
                ]}
              >
                {span.text}
              </Text>
            ))}
          </Text>
        ) : item.subtitle ? (
          <Text style={[styles.subtitle, { color: text }]}>{item.subtitle}</Text>
        ) : null}
      </View>
    </>
  );
  const label = subtitle ? `${item.title}, ${subtitle}` : item.title;
  if (!item.action) {
    return (
      <View style={styles.row} accessible accessibilityLabel={label} testID={`schedule-row-${index}`}>
        {content}
      </View>
    );
  }
  // Held in a constant because TypeScript drops the narrowing of item.action inside the onPress
  // closure.
  const action = item.action;
  return (
    // Named by its texts, which a label of its own would have to repeat word for word.
    <Pressable style={styles.row} accessibilityRole="button" onPress={() => void action(item.itemData)} testID={`schedule-row-${index}`}>
      {content}
    </Pressable>
  );
};

/** The appointment details page: the rows of its controller under a bar with the title and a close button. */
export const ScheduleView = observer(function ScheduleView() {
  const { t } = useTranslation();
  const route = useRoute(SCHEDULE_ROUTE);
  const controller = useController(ScheduleController);
  // The lazy initializer serves as a run-once hook: later renders of the same mount skip it, so a
  // redraw does not start the controller again.
  useState(() => controller.start(route.argument));
  const look = lookColors(controller.itemDetailsCardStructure);
  return (
    <View style={[styles.page, { backgroundColor: look.backgroundColor }]} testID="schedule-page">
      <PageAppBar
        title={t('appointment_view_page.title')}
        titleColor={look.primaryText}
        close={{ onPress: () => controller.close(), label: t('appointment_view_page.close'), color: look.text, testID: 'schedule-close' }}
        background={look.backgroundColor}
        darkStatusBar
      >
        {controller.isLoading ? <LinearProgressGlobal control={controller.itemInnerCard} testID="schedule-loading" /> : <View style={styles.noProgress} />}
      </PageAppBar>
      <FlatList
        data={controller.items}
        keyExtractor={(item) => item.key}
        renderItem={({ item, index }) => <ScheduleRow item={item} accent={look.accent} text={look.text} background={look.backgroundColor} index={index} />}
      />
    </View>
  );
});

/**
 * noProgress fills the progress bar's slot while nothing is loading. A span's lineHeight is a
 * multiple of the subtitle size, so 1.4 becomes 1.4 * 14 = 19.6.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  noProgress: { height: 4 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  icon: { width: 40 },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  subtitle: { fontSize: FONT_SIZE, opacity: SUBTITLE_OPACITY },
});
