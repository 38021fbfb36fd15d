import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import type { InputDecoration } from '@/core/ui/InputDecoration';
import { lookColors } from '@/core/ui/look';

/** A field whose label and line stay in the secondary-text colour, also when focused (unlike core/ui/primaryText's). */
export function inputTitle(structure: WidgetStructure, label: string): InputDecoration {
  const colors = lookColors(structure);
  return {
    label,
    labelColor: colors.secondaryText,
    labelFontSize: 16,
    focusedUnderlineColor: colors.secondaryText,
    underlineColor: colors.secondaryText,
    topRadius: 4,
  };
}
