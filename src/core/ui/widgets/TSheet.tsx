import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Color } from '@/core/domain/Color';
import type { Control } from '@/core/domain/Control';
import { DraggableSheet, useSheetDrag } from '@/core/ui/overlay';

export interface TSheetProps {
  control: Control;
  child?: ReactNode;
  children?: ReactNode;
  color: Color;
  /** Opening height as a share of the available height. */
  initialSize: number;
  testID?: string;
}

/** A sheet dragged between half and all of the available height, its top corners those of the control's border. */
export function TSheet({ control, child, children, color, initialSize, testID }: TSheetProps) {
  return (
    <DraggableSheet initialSize={initialSize} minSize={0.5} maxSize={1} testID={testID}>
      <SheetBox control={control} color={color}>
        {child}
        {children}
      </SheetBox>
    </DraggableSheet>
  );
}

function SheetBox({ control, color, children }: { control: Control; color: Color; children: ReactNode }) {
  const drag = useSheetDrag();
  // A border without top radii draws square corners.
  const topLeft = control.border?.topLeft ?? 0;
  const topRight = control.border?.topRight ?? 0;
  return (
    <View style={[styles.box, { backgroundColor: color, borderTopLeftRadius: topLeft, borderTopRightRadius: topRight }]} {...drag}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
