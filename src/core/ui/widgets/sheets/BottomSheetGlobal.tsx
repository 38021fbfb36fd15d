import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors, sheetDecorationStyle, sheetShapeStyle } from '@/core/ui/look';
import { DraggableSheet } from '@/core/ui/overlay';

import { BottomSheetAppBar } from './BottomSheetAppBar';
import { SheetRow } from './SheetRow';
import type { SheetItem } from './SheetItem';
import { useRowAction } from './useRowAction';

export interface BottomSheetGlobalProps {
  structure: WidgetStructure;
  /** The header's leading element, usually an options-sheet icon. */
  icon?: ReactNode;
  title: string;
  subtitle?: string;
  details?: string;
  /** A tap calls the row's action with no arguments; the action closes the sheet if it wants to. */
  items: SheetItem[];
  /** Largest share of the available height the sheet can be dragged to; default 0.7. */
  maxSize?: number;
}

const OPENING_SIZE = 0.7;
const SMALLEST_SIZE = 0.3;

/** A sheet of options under a header, opening at 0.7 of the height. */
export function BottomSheetGlobal({ structure, icon, title, subtitle, details, items, maxSize = OPENING_SIZE }: BottomSheetGlobalProps) {
  const colors = lookColors(structure);
  const [scrollY] = useState(() => new Animated.Value(0));
  const runRow = useRowAction();
  // A maximum under the opening size opens the sheet at that maximum.
  const initial = Math.min(OPENING_SIZE, maxSize);
  return (
    <DraggableSheet
      initialSize={initial}
      minSize={Math.min(SMALLEST_SIZE, initial)}
      maxSize={maxSize}
      style={sheetDecorationStyle(structure)}
      testID="bottom-sheet-global"
    >
      <BottomSheetAppBar
        structure={structure}
        backgroundColor={colors.backgroundColor}
        accent={colors.accent}
        shape={sheetShapeStyle(structure)}
        icon={icon}
        title={title}
        subtitle={subtitle}
        details={details}
        scrollY={scrollY}
      />
      <Animated.ScrollView
        style={styles.list}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        {items.map((item, index) =>
          item.title === undefined ? null : (
            <View key={index}>
              <View style={[styles.divider, { backgroundColor: colors.divider }]} />
              <SheetRow
                item={item}
                accent={colors.accent}
                titleColor={colors.accent}
                subtitleColor={colors.text}
                keepEmptySubtitle={false}
                onPress={item.action ? () => runRow(() => item.action!()) : undefined}
                testID={`sheet-row-${index}`}
              />
            </View>
          ),
        )}
      </Animated.ScrollView>
    </DraggableSheet>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
