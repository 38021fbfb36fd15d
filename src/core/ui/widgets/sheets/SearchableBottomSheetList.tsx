/*
 * Shows a full-height picker sheet whose rows narrow as the user types. Each text change goes from
 * the header's field through `runFilter` to `filterSheetItems`, which searches the sheet's own
 * copy of the rows; the result goes into state and is drawn as `SheetRow`s. A tap passes through
 * `useRowAction`, so a row's action cannot start while another still runs. The sheet does not
 * close itself after a tap; that is left to the action.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observable, type IObservableValue } from 'mobx';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors, sheetDecorationStyle, sheetShapeStyle } from '@/core/ui/look';
import { DraggableSheet, dragHandleStyle, useSheetDrag } from '@/core/ui/overlay';

import { LoadingStrip } from './LoadingStrip';
import { SheetCloseControl } from './SheetCloseControl';
import { SheetRow } from './SheetRow';
import type { SheetItem } from './SheetItem';
import { filterSheetItems } from './filterSheetItems';
import { useRowAction } from './useRowAction';

export interface SearchableBottomSheetListProps<D = unknown> {
  /** A tap calls the row's action with its index among the rows shown and its `itemData`. */
  items: SheetItem<D>[];
  structure: WidgetStructure;
  isLoading?: IObservableValue<boolean>;
}

/**
 * Serves as both placeholder and accessibility label, and is exported so that tests can find the
 * field by it.
 */
export const SEARCH_HINT = 'Buscar procedimento';

/** A picker sheet with a search field that filters its rows by title, ignoring accents and case. */
export function SearchableBottomSheetList<D = unknown>({ items, structure, isLoading }: SearchableBottomSheetListProps<D>) {
  const colors = lookColors(structure);
  // The sheet's own copy: sorting it must not reorder the caller's list.
  const [allItems] = useState<SheetItem<D>[]>(() => [...items]);
  // The rows on screen, in the caller's order until the first text change. An entry without a
  // title draws nothing but still counts in the index: with an untitled entry first, the next row
  // gets index 1 and `sheet-row-1`.
  const [foundItems, setFoundItems] = useState<SheetItem<D>[]>(() => [...items]);
  // Stands in when the caller passes no `isLoading`. Nothing sets it to true, so the header then
  // keeps its plain gap.
  const [ownLoading] = useState(() => observable.box(false));
  const runRow = useRowAction();

  // The spread matters for an empty text, where `filterSheetItems` returns `allItems` itself: a
  // fresh array makes React render again, and later in-place sorting cannot touch the rows held in
  // state.
  const runFilter = (text: string) => setFoundItems([...filterSheetItems(allItems, text)]);

  // `allItems` is tested first because an empty list also leaves `foundItems` empty, and the user
  // should then read that nothing is registered, not that the search failed.
  return (
    <DraggableSheet initialSize={1} minSize={1} maxSize={1} testID="searchable-sheet">
      <View style={[styles.box, sheetDecorationStyle(structure)]}>
        <SearchHeader structure={structure} onSearch={runFilter} isLoading={isLoading ?? ownLoading} />
        <ScrollView style={styles.list} alwaysBounceVertical keyboardShouldPersistTaps="handled">
          {allItems.length === 0 ? (
            <EmptyMessage first="Nenhum procedimento cadastrado" second="Em breve você poderá visualizar/agendar procedimentos" />
          ) : foundItems.length === 0 ? (
            <EmptyMessage first="Não encontramos o termo pesquisado" second="Tente usar outras palavras ou revisar a ortografia para melhorar a busca" />
          ) : (
            foundItems.map((item, index) =>
              item.title === undefined ? null : (
                <SheetRow
                  key={`${index}-${item.title}`}
                  item={item}
                  accent={colors.accent}
                  keepEmptySubtitle
                  onPress={item.action ? () => runRow(() => item.action!(index, item.itemData)) : undefined}
                  testID={`sheet-row-${index}`}
                />
              ),
            )
          )}
        </ScrollView>
        <View />
      </View>
    </DraggableSheet>
  );
}

/**
 * Sits outside the `ScrollView`, so the field and the chevron stay in place while the rows scroll.
 */
function SearchHeader({
  structure,
  onSearch,
  isLoading,
}: {
  structure: WidgetStructure;
  onSearch: (text: string) => void;
  /**
   * Passed on as the box, not its value: `LoadingStrip` reads it as an observer, so a change
   * redraws the strip and not the rows.
   */
  isLoading: IObservableValue<boolean>;
}) {
  const colors = lookColors(structure);
  // Sizes the field so that it ends short of the chevron. At 390 points, padding and icon take 10
  // + 2 + 32 + 12 = 56, the field is 280 wide and ends at 336, and the chevron starts at 390 - 10
  // - 42 = 338. The floor of 120 applies below a width of 230.
  const { width } = useWindowDimensions();
  // Spread on the header alone, so these drag handlers do not compete with the scrolling of the
  // list.
  const drag = useSheetDrag();
  return (
    <View style={[styles.header, dragHandleStyle, { backgroundColor: colors.backgroundColor }, sheetShapeStyle(structure)]} {...drag}>
      <SheetCloseControl color={colors.accent} />
      <View style={styles.flexible}>
        <MaterialIcons name="local-hospital" size={32} color={colors.accent} style={styles.icon} />
        <TextInput
          style={[styles.search, { width: Math.max(120, width - 110) }]}
          placeholder={SEARCH_HINT}
          accessibilityLabel={SEARCH_HINT}
          autoCorrect={false}
          onChangeText={onSearch}
        />
      </View>
      <LoadingStrip isLoading={isLoading} control={structure.control} />
    </View>
  );
}

function EmptyMessage({ first, second }: { first: string; second: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyFirst}>{first}</Text>
      <Text style={styles.emptySecond}>{second}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, marginTop: 40, overflow: 'hidden' },
  header: { height: 84, overflow: 'hidden', justifyContent: 'flex-end' },
  flexible: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  icon: { marginLeft: 2, marginRight: 12 },
  search: {
    height: 46,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: '#000000',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  list: { flex: 1 },
  empty: { padding: 20, alignItems: 'center' },
  emptyFirst: { color: 'rgba(0, 0, 0, 0.54)', fontWeight: '600', marginBottom: 4, textAlign: 'center' },
  emptySecond: { color: 'rgba(0, 0, 0, 0.38)', textAlign: 'center' },
});
