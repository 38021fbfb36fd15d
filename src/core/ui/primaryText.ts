import type { WidgetStructure } from '@/core/domain/WidgetStructure';

import type { InputDecoration } from './InputDecoration';
import { lookColors } from './look';

/** A labelled field on a light surface (the state sheet's search field). */
export function inputTitle(structure: WidgetStructure, label: string): InputDecoration {
  const colors = lookColors(structure);
  return {
    label,
    labelColor: colors.secondaryText,
    focusedUnderlineColor: colors.accent,
    underlineColor: colors.secondaryText,
    topRadius: 4,
  };
}

/** The state picker's field on the primary colour; its label is always "UF". */
export function primaryInputTitle(structure: WidgetStructure): InputDecoration {
  const colors = lookColors(structure);
  return {
    label: 'UF',
    labelColor: colors.onPrimary,
    labelFontSize: 16,
    focusedUnderlineColor: colors.accent,
    underlineColor: colors.onPrimary,
    topRadius: 4,
  };
}
