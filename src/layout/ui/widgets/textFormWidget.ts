import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import type { InputDecoration } from '@/core/ui/InputDecoration';
import { lookColors } from '@/core/ui/look';

/** A field whose label and line stay in the secondary-text colour (the phone field of the one-field editor). */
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

/** A field on the primary colour (the address step). */
export function primaryInputTitle(structure: WidgetStructure, label: string): InputDecoration {
  const colors = lookColors(structure);
  return {
    label,
    labelColor: colors.onPrimary,
    labelFontSize: 16,
    focusedUnderlineColor: colors.accent,
    underlineColor: colors.onPrimary,
    topRadius: 4,
  };
}
