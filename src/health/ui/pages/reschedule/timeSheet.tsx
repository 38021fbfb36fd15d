import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { overlays as appOverlays, type OverlayController } from '@/core/ui/overlay';

import { OverlayBookingPickers } from '../create/bookingSheets';
import { timeSheet } from '../create/BookingPickers';

/** The sheet of the day's free times, as the booking page shows it; settles with the tapped row's position, or undefined when dismissed. */
export function showTimeSheet(titles: readonly string[], look: WidgetStructure, overlays: OverlayController = appOverlays): Promise<number | undefined> {
  return new OverlayBookingPickers(overlays).chooseOption(timeSheet(titles), look);
}
