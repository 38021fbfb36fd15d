import type { Color } from '@/core/domain/Color';

/** How a labelled text field is dressed: its label and the line under it. */
export interface InputDecoration {
  label: string;
  labelColor: Color;
  /** Undefined keeps the field's default label size. */
  labelFontSize?: number;
  focusedUnderlineColor: Color;
  underlineColor: Color;
  /** Radius of the field's top corners. */
  topRadius: number;
}
