/*
 * Draws a sheet of fixed size with a collapsing header above a scrolling list of rows. The list
 * writes its offset into an animated value that the header turns into its height, so the two move
 * together without re-rendering. Row taps go through one shared useRowAction runner. The loading
 * state is passed down as a MobX box, which the strip in the header receives as it is.
 */
import { observable, type IObservableValue } from 'mobx';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors, sheetDecorationStyle, sheetShapeStyle } from '@/core/ui/look';
import { DraggableSheet, dragHandleStyle, useSheetDrag } from '@/core/ui/overlay';

import type { AppIcon } from '../../icons';
import { AutoSizeText } from '../AutoSizeText';
import { IconView } from '../IconView';
import { headerHeight } from './BottomSheetAppBar';
import { LoadingStrip } from './LoadingStrip';
import { SheetCloseControl } from './SheetCloseControl';
import { SheetRow } from './SheetRow';
import type { SheetItem } from './SheetItem';
import { useRowAction } from './useRowAction';

export interface BottomSheet01GlobalProps {
  icon?: AppIcon;
  /** A tap calls the row's action with the row's index; a row without action does not react. */
  items: SheetItem[];
  /**
   * Drawn on one line under the title, with the text size kept between 7 and 8.
   */
  subtitle: string;
  title: string;
  /**
   * Supplies the colours, the box and header outlines and the control given to the loading strip.
   */
  structure: WidgetStructure;
  /** Shown under the list. */
  statusWidget?: ReactNode;
  /** Shows the progress strip while true; the sheet makes its own (false) when none is given. */
  isLoading?: IObservableValue<boolean>;
}

// Without rows the sheet leaves the barrier in sight, so a tap beside it closes it.
const EMPTY_SIZE = 0.4;

/** A picker sheet: a header with icon, title and subtitle, a loading strip, and the rows. */
export function BottomSheet01Global({ icon, items, subtitle, title, structure, statusWidget, isLoading }: BottomSheet01GlobalProps) {
  const colors = lookColors(structure);
  // The same number is used as initial, smallest and largest size, so the sheet has a single
  // resting height: all of the available height with rows, 0.4 of it without. An items array whose
  // entries all lack a title still counts as having rows.
  const size = items.length === 0 ? EMPTY_SIZE : 1;
  // Created once by the lazy initialiser and kept between renders. The hook runs even when the
  // caller passes isLoading, since hooks may not be conditional; the spare box is then unused.
  const [ownLoading] = useState(() => observable.box(false));
  // Must be the same object for the sheet's whole life. A new value on each render would start at
  // 0 and make the header jump back to full height. It is driven from JavaScript because the
  // native driver cannot animate height.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Rows without a title are skipped but still count in the index. With items A, an untitled one
  // and C, the row for C gets the test id sheet-row-2 and its action is called with 2, so the
  // index always refers to the caller's array.
  const runRow = useRowAction();
  return (
    <DraggableSheet initialSize={size} minSize={size} maxSize={size} testID="bottom-sheet-01">
      <View style={[styles.box, sheetDecorationStyle(structure)]}>
        <Header01 structure={structure} icon={icon} title={title} subtitle={subtitle} scrollY={scrollY} isLoading={isLoading ?? ownLoading} />
        <Animated.ScrollView
          style={styles.list}
          alwaysBounceVertical
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        >
          {items.map((item, index) =>
            item.title === undefined ? null : (
              <SheetRow
                key={index}
                item={item}
                accent={colors.accent}
                keepEmptySubtitle
                onPress={item.action ? () => runRow(() => item.action!(index)) : undefined}
                testID={`sheet-row-${index}`}
              />
            ),
          )}
        </Animated.ScrollView>
        {statusWidget ?? <View />}
      </View>
    </DraggableSheet>
  );
}

interface Header01Props {
  structure: WidgetStructure;
  icon?: AppIcon;
  title: string;
  subtitle: string;
  /**
   * The value the list scrolls; this header only reads it, through headerHeight. At an offset of
   * 12 the header is 88 high.
   */
  scrollY: Animated.Value;
  /**
   * The box itself is handed on, not its content. Header01 is not an observer, so a value read
   * here would not follow later changes.
   */
  isLoading: IObservableValue<boolean>;
}

/**
 * The header doubles as the drag handle: the handlers from useSheetDrag are spread on its outer
 * view, so it has to be rendered inside the DraggableSheet.
 */
function Header01({ structure, icon, title, subtitle, scrollY, isLoading }: Header01Props) {
  const colors = lookColors(structure);
  // Both texts are given half the window's width, for example 180 on a window 360 wide, and follow
  // a rotation because the hook re-renders on size changes.
  const { width } = useWindowDimensions();
  const drag = useSheetDrag();
  return (
    <Animated.View
      style={[styles.header, dragHandleStyle, { backgroundColor: colors.backgroundColor, height: headerHeight(scrollY) }, sheetShapeStyle(structure)]}
      {...drag}
    >
      <SheetCloseControl color={colors.accent} />
      <View style={styles.flexible}>
        {icon && <IconView icon={icon} size={28} color={colors.accent} style={styles.icon} />}
        <View>
          <AutoSizeText text={title} maxFontSize={10} minFontSize={9} width={width / 2} maxLines={2} style={{ color: colors.primaryText, fontWeight: '500' }} />
          <View style={styles.gap} />
          <AutoSizeText text={subtitle} maxFontSize={8} minFontSize={7} width={width / 2} maxLines={1} style={{ color: colors.text }} />
          <View style={styles.gap} />
          <Text style={styles.emptyLine}> </Text>
        </View>
      </View>
      <LoadingStrip isLoading={isLoading} control={structure.control} />
    </Animated.View>
  );
}

/**
 * The list's flex of 1 takes the height left by the header, which keeps the status widget below it
 * at the bottom. The box hides its overflow so that rows do not draw past rounded corners.
 */
const styles = StyleSheet.create({
  box: { flex: 1, marginTop: 40, overflow: 'hidden' },
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
  flexible: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 10, paddingTop: 10 },
  icon: { marginLeft: 4, marginRight: 16, marginBottom: 8 },
  gap: { height: 2 },
  emptyLine: { fontSize: 8 },
  list: { flex: 1 },
});
