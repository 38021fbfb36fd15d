import type { DateTime } from '@/core/utils/DateTime';

import { capitalizeWords, MONTH_NAMES, WEEKDAY_NAMES, sundayIndex } from '../../utils/dateTexts';

/** The booking's day as pt_BR writes "yMMMMEEEEd", each word capitalised: "Quinta-feira, 5 De Março De 2026". */
export function formatBookingDay(time: DateTime): string {
  return capitalizeWords(`${WEEKDAY_NAMES[sundayIndex(time)]}, ${time.day} de ${MONTH_NAMES[time.month - 1]} de ${time.year}`);
}

/** Word documents have a PDF preview beside them; other documents have none to show. */
export function termPreviewUrl(documentUrl: string): string | undefined {
  if (documentUrl.includes('.docx')) return documentUrl.split('.docx').join('-preview.pdf');
  if (documentUrl.includes('.doc')) return documentUrl.split('.doc').join('-preview.pdf');
  return undefined;
}
