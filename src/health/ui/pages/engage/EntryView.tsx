/*
 * Draws the entry pages from their controller's state. Both exported views take their controller
 * and route, start the load during their first render and share one page component, differing in
 * controller class, route and title. The page observes the controller, so the loading bar and the
 * rows follow its changes, and pressing a row goes back through the action stored in that row.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { lookColors } from '@/core/ui/look';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { useController, useRoute } from '@/core/navigation/RouteContext';
import { IconView } from '@/core/ui/widgets/IconView';
import type { ListItem } from '@/core/ui/widgets/ListItem';
import { LinearProgressGlobal } from '@/core/ui/widgets/ProgressGlobal';

import type { ProtocolItemEntry } from '../../../domain/models';
import { ACTIVITY_ROUTE, FORM_ROUTE, FormEntryController, ReminderActivityEntryController, type EntryController } from './EntryController';

/**
 * One row of the list; its test id carries its position, so the first row is "entry-row-0".
 */
const EntryRow = function EntryRow({ item, accent, index }: { item: ListItem<ProtocolItemEntry>; accent: string; index: number }) {
  const content = (
    <>
      {item.icon ? <IconView icon={item.icon} size={24} color={accent} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.texts}>
        <Text style={[styles.title, item.titleColor ? { color: item.titleColor } : undefined]}>{item.title}</Text>
        {item.subtitle ? <Text style={styles.subtitle}>{item.subtitle}</Text> : null}
      </View>
    </>
  );
  // A row without an action is not a button. It is grouped into one accessibility element whose
  // label joins title and subtitle with a comma, or is the title alone when there is no subtitle.
  if (!item.action) {
    return (
      <View style={styles.row} accessible accessibilityLabel={item.subtitle ? `${item.title}, ${item.subtitle}` : item.title} testID={`entry-row-${index}`}>
        {content}
      </View>
    );
  }
  // The constant keeps the checked, defined action for the press handler, where TypeScript would
  // no longer hold item.action to be defined.
  const action = item.action;
  return (
    // Named by its texts: title, then subtitle.
    <Pressable style={styles.row} accessibilityRole="button" onPress={() => void action(item.itemData)} testID={`entry-row-${index}`}>
      {content}
    </Pressable>
  );
};

/**
 * Has to be an observer: it reads isLoading and items while rendering, and a plain component would
 * stay on the state of its first render.
 */
const EntryPage = observer(function EntryPage({ controller, title }: { controller: EntryController; title: string }) {
  const { t } = useTranslation();
  const details = lookColors(controller.itemDetailsCardStructure);
  // Positions serve as list keys, which suits rows that hold no state and arrive together as a new
  // list.
  return (
    <View style={[styles.page, { backgroundColor: details.backgroundColor }]} testID="entry-page">
      <PageAppBar
        title={title}
        titleColor={details.primaryText}
        close={{ onPress: () => controller.close(), label: t('reminder_activity_entry_view_page.close'), color: details.text, testID: 'entry-close' }}
        background={details.backgroundColor}
        darkStatusBar
      >
        {controller.isLoading ? <LinearProgressGlobal control={controller.itemInnerCard} testID="entry-loading" /> : null}
      </PageAppBar>
      <FlatList
        data={controller.items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <EntryRow item={item} accent={details.accent} index={index} />}
      />
    </View>
  );
});

function useEntry(controller: EntryController, params: { itemId: string; timestamp: string }) {
  // The state initialiser serves as a run-once hook: it runs during the first render, before the
  // page below is drawn, so with valid parameters the loading bar is there from the start. New
  // parameters on a mounted view do not load again, and the controller ignores a repeated call
  // anyway.
  useState(() => void controller.load(params));
}

export function ReminderActivityEntryView() {
  const { t } = useTranslation();
  const route = useRoute(ACTIVITY_ROUTE);
  const controller = useController(ReminderActivityEntryController);
  useEntry(controller, route.params);
  return <EntryPage controller={controller} title={t('reminder_activity_entry_view_page.title')} />;
}

export function FormEntryView() {
  const { t } = useTranslation();
  const route = useRoute(FORM_ROUTE);
  const controller = useController(FormEntryController);
  useEntry(controller, route.params);
  return <EntryPage controller={controller} title={t('reminder_activity_entry_view_page.form_entry_title')} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  icon: { width: 40 },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, opacity: 0.7 },
});
