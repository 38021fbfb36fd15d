import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';
import type { AppIcon } from '@/layout/ui/icons';

/** An icon as a row draws it. */
export interface RowIcon {
  icon: AppIcon;
  size: number;
  color: string;
}

/** A row of a picker list. */
export abstract class Option {}

/** A picker row: its label, the value picked so far, and what a tap does. "Data" and "Hora" carry their icon. */
export class PickerOption extends Option {
  readonly icon: RowIcon | undefined;

  constructor(
    readonly text: string,
    readonly subtitle: string,
    readonly action: () => unknown,
    readonly structure: WidgetStructure,
  ) {
    super();
    const name = text === 'Data' ? 'date-range' : text === 'Hora' ? 'schedule' : undefined;
    this.icon = name ? { icon: { family: 'material', name }, size: 30, color: lookColors(structure).primaryText } : undefined;
  }
}
