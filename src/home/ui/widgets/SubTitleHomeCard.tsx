/*
 * Draws an icon beside a subtitle, both coloured from the card's Control by way of
 * safeWidgetStructure and lookColors. HomeIcon leaves a gap of equal size for an unknown icon, so
 * the text keeps its place.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Control } from '@/core/domain/Control';
import { lookColors, safeWidgetStructure } from '@/core/ui/look';

import { HomeIcon } from './HomeIcon';

export interface SubTitleHomeCardProps {
  icon: string | undefined;
  /**
   * A missing subtitle is drawn as empty text.
   */
  subtitle: string | undefined;
  card: Control;
  /**
   * Longer text is cut with an ellipsis at its end.
   */
  maxLines?: number;
}

/** The icon and subtitle row of layouts 02 to 05, in the card's accent and text colours. */
export function SubTitleHomeCard({ icon, subtitle, card, maxLines = 2 }: SubTitleHomeCardProps) {
  const colors = lookColors(safeWidgetStructure(card));
  return (
    <View style={styles.row}>
      <HomeIcon name={icon} size={30} color={colors.accent} />
      <Text style={[styles.subtitle, { color: colors.text }]} numberOfLines={maxLines} ellipsizeMode="tail">
        {subtitle ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  subtitle: { flex: 1, marginLeft: 16 },
});
