import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import type { AppIcon } from '@/core/ui/icons';

import type { MedicalProcedure } from '../../../domain/models';

/** A list sheet: header texts and one title per row. */
export interface OptionSheet {
  title: string;
  subtitle: string;
  icon: AppIcon;
  rows: readonly string[];
  /** Said in place of the rows when there are none. */
  emptyText?: string;
}

export const NO_FREE_TIME = 'Não há horário livre neste dia.';

/** The sheet of a day's free times, on the booking and the reschedule page alike. */
export function timeSheet(rows: readonly string[]): OptionSheet {
  return { title: 'Hora', subtitle: 'Selecione a hora', icon: { family: 'material', name: 'schedule' }, rows, emptyText: NO_FREE_TIME };
}

/** A term to read and sign. */
export interface TermSheet {
  title: string;
  /** The document's PDF preview; absent when the term has none. */
  url?: string;
}

/**
 * The sheets and the date picker of the booking and reschedule pages. Each
 * settles with the patient's choice once it has closed, or undefined when it
 * was dismissed; the pages only decide what a choice changes.
 */
export interface BookingPickers {
  chooseProcedure(procedures: readonly MedicalProcedure[], look: WidgetStructure): Promise<MedicalProcedure | undefined>;
  /** The position of the chosen row. */
  chooseOption(sheet: OptionSheet, look: WidgetStructure): Promise<number | undefined>;
  /** A day from `first` to `last`, starting at `initial`. */
  chooseDate(range: { initial: Date; first: Date; last: Date }, look: WidgetStructure): Promise<Date | undefined>;
  /** True once the patient signed. */
  signTerm(term: TermSheet, look: WidgetStructure): Promise<boolean>;
}
