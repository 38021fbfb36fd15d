/*
 * Provides a sheet header that shrinks while the list below it scrolls, and the height calculation
 * behind it. The owner of the list creates the scroll value and passes it in; the header derives
 * its height from that value and never writes to it. The calculation is exported separately so
 * that another sheet's header can collapse in the same way.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import type { Color } from '@/core/domain/Color';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';
import { dragHandleStyle, useSheetDrag } from '@/core/ui/overlay';

import { AutoSizeText } from '../AutoSizeText';
import { SheetCloseControl } from './SheetCloseControl';

export interface BottomSheetAppBarProps {
  structure: WidgetStructure;
  /**
   * Given separately from structure, which here decides just the text colours.
   */
  backgroundColor: Color;
  accent: Color;
  /** The header's outline (corner radii). */
  shape?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  title: string;
  /**
   * When left out, an empty string is rendered in its place; the same holds for details.
   */
  subtitle?: string;
  details?: string;
  /** The list's scroll offset; the header shrinks from 100 to 70 as the list scrolls. */
  scrollY?: Animated.Value;
}

/**
 * Also the fixed height of a header that is given no scroll value.
 */
export const EXPANDED_HEIGHT = 100;
/**
 * The difference to the expanded height, 30, is also the scroll distance over which the header
 * shrinks.
 */
export const COLLAPSED_HEIGHT = 70;

/** Collapsing header height for a scroll offset. */
export function headerHeight(scrollY: Animated.Value | undefined, expanded = EXPANDED_HEIGHT, collapsed = COLLAPSED_HEIGHT) {
  // Without a scroll value the result is a plain number, otherwise an animated interpolation.
  // Callers therefore have to put it in the style of an Animated view.
  if (!scrollY) return expanded;
  // The header loses one unit of height per unit scrolled: offset 0 gives 100, 12 gives 88 and 30
  // gives 70. Clamping holds it at 70 beyond that, and at 100 for the negative offsets of an
  // overscroll. expanded must be larger than collapsed, because the input range has to ascend.
  return scrollY.interpolate({ inputRange: [0, expanded - collapsed], outputRange: [expanded, collapsed], extrapolate: 'clamp' });
}

/** The header of the option sheet: icon, title, subtitle and details, with the close control; it is also the drag handle. */
export function BottomSheetAppBar({ structure, backgroundColor, accent, shape, icon, title, subtitle, details, scrollY }: BottomSheetAppBarProps) {
  const colors = lookColors(structure);
  // Each text gets the window's width divided by 2.2, so 180 on a window 396 wide, which leaves
  // the rest for the icon and the close control.
  const { width } = useWindowDimensions();
  const drag = useSheetDrag();
  return (
    <Animated.View style={[styles.bar, dragHandleStyle, { backgroundColor, height: headerHeight(scrollY) }, shape]} {...drag} testID="sheet-app-bar">
      <SheetCloseControl color={accent} />
      <View style={styles.flexible}>
        {icon && <View style={styles.icon}>{icon}</View>}
        <View style={styles.texts}>
          <AutoSizeText
            text={title}
            maxFontSize={10}
            minFontSize={8}
            width={width / 2.2}
            maxLines={2}
            style={[styles.small, { color: colors.primaryText, fontWeight: '500' }]}
          />
          <AutoSizeText text={subtitle ?? ''} maxFontSize={8} minFontSize={6} width={width / 2.2} maxLines={1} style={[styles.small, { color: colors.text }]} />
          <AutoSizeText text={details ?? ''} maxFontSize={8} minFontSize={6} width={width / 2.2} maxLines={1} style={[styles.small, { color: colors.text }]} />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Content is aligned to the bottom and overflow is hidden, so as the bar shrinks the texts keep
 * their distance from its lower edge and what no longer fits is cut off at the top.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden', justifyContent: 'flex-end' },
  flexible: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 10, paddingBottom: 15 },
  icon: { marginRight: 5, marginBottom: 1 },
  texts: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  small: { lineHeight: undefined },
});
