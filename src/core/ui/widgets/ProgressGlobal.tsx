import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, ProgressBar } from '@/core/ui/paper';

import type { Control } from '@/core/domain/Control';
import { lookColors, safeWidgetStructure } from '@/core/ui/look';

export interface ProgressGlobalProps {
  control?: Control;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An endless linear bar in the accent colour over the background colour of the control's look. */
export function LinearProgressGlobal({ control, style, testID }: ProgressGlobalProps) {
  const colors = lookColors(safeWidgetStructure(control));
  return (
    <View style={style} testID={testID}>
      <ProgressBar indeterminate color={colors.accent} style={{ backgroundColor: colors.backgroundColor }} />
    </View>
  );
}

/** An endless circle in the accent colour over a ring of the background colour. */
export function CircularProgressGlobal({ control, style, testID }: ProgressGlobalProps) {
  const colors = lookColors(safeWidgetStructure(control));
  return (
    <View style={[styles.circle, style]} testID={testID}>
      <View style={[styles.ring, { borderColor: colors.backgroundColor }]} />
      <ActivityIndicator animating color={colors.accent} size={36} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  ring: { ...StyleSheet.absoluteFill, borderRadius: 18, borderWidth: 3 },
});
