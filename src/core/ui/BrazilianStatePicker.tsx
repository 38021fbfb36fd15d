import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from '@/core/ui/paper';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';

import { BrazilianState } from './BrazilianState';
import { BrazilianStateSearchListWidget } from './BrazilianStateSearchListWidget';
import { DecoratedTextField } from './DecoratedTextField';
import { lookColors } from './look';
import { DraggableSheet, dragHandleStyle, overlays, useOverlay, useSheetDrag, type OverlayController } from './overlay';
import { primaryInputTitle } from './primaryText';

export interface BrazilianStatePickerProps {
  structure: WidgetStructure;
  /** Label of the search field inside the sheet. */
  searchLabel: string;
  /** Called when the sheet closes: the unit chosen, or undefined when it was closed without a choice. */
  onChanged: (state: BrazilianState | undefined) => void;
  /** The unit chosen so far; the field shows only what the caller passes here. */
  state?: BrazilianState;
  /** The stack the sheet opens on; the app's own unless a test brings one. */
  overlayController?: OverlayController;
}

/** The read-only "UF" field that opens the searchable list of the 27 units. */
export function BrazilianStatePicker({ structure, searchLabel, onChanged, state, overlayController }: BrazilianStatePickerProps) {
  // One sheet at a time: a quick second tap must not stack another.
  const open = useRef(false);
  const colors = lookColors(structure);

  const choose = async () => {
    if (open.current) return;
    open.current = true;
    try {
      onChanged(await BrazilianStatePicker.showSelectorBottomSheet(BrazilianState.states, searchLabel, structure, overlayController));
    } finally {
      open.current = false;
    }
  };

  return (
    <Pressable onPress={() => void choose()} accessibilityRole="button" accessibilityLabel="UF" testID="state-picker">
      <View pointerEvents="none">
        <DecoratedTextField decoration={primaryInputTitle(structure)} value={state?.name ?? ''} editable={false} inputStyle={{ color: colors.onPrimary }} />
      </View>
    </Pressable>
  );
}

/** Opens the selector sheet; settles with the unit chosen, or undefined when closed without one. */
BrazilianStatePicker.showSelectorBottomSheet = function showSelectorBottomSheet(
  states: readonly BrazilianState[],
  searchLabel: string,
  structure: WidgetStructure,
  controller: OverlayController = overlays,
): Promise<BrazilianState | undefined> {
  return controller.open<BrazilianState>('sheet', () => <SelectorSheet states={states} searchLabel={searchLabel} structure={structure} />).closed;
};

function SelectorSheet({ states, searchLabel, structure }: { states: readonly BrazilianState[]; searchLabel: string; structure: WidgetStructure }) {
  const overlay = useOverlay<BrazilianState>();
  const theme = useTheme();
  return (
    <DraggableSheet initialSize={0.6} minSize={0.3} maxSize={0.9} testID="state-sheet">
      <View style={[styles.box, { backgroundColor: theme.colors.background }]}>
        <DragBar />
        <ScrollView keyboardShouldPersistTaps="handled">
          <BrazilianStateSearchListWidget states={states} searchLabel={searchLabel} structure={structure} onSelect={(chosen) => overlay.close(chosen)} />
        </ScrollView>
      </View>
    </DraggableSheet>
  );
}

function DragBar() {
  const drag = useSheetDrag();
  return (
    <View style={[styles.dragArea, dragHandleStyle]} {...drag}>
      <View style={styles.dragBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  dragArea: { height: 20, alignItems: 'center', justifyContent: 'center' },
  dragBar: { width: 36, height: 4, borderRadius: 2, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
