import type { AppIcon } from '../../icons';

/**
 * One row of a sheet. Every field is optional; the sheets draw no row
 * without a title. What `action` receives depends on the sheet:
 * `BottomSheetGlobal` nothing, `BottomSheet01Global` the row's index,
 * `SearchableBottomSheetList` the index among the rows shown and `itemData`,
 * `BottomSheetPDFGlobal` ("Assinar") nothing.
 */
export interface SheetItem<D = unknown> {
  icon?: AppIcon;
  title?: string;
  subtitle?: string;
  action?: (index?: number, itemData?: D) => unknown;
  /** Chosen by the caller (a term's id); the sheets do not read it. */
  id?: number;
  /** The document the PDF sheet shows. */
  url?: string;
  itemData?: D;
}
