import type { DatePickerColors } from '@/core/ui/widgets/datepicker';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';

/** Black at 54 %: the cancel label of both calendars. */
const CANCEL_LABEL_COLOR = 'rgba(0, 0, 0, 0.54)';
/** The reschedule calendar's confirm label and its days (dark blue 000046). */
const RESCHEDULE_CONFIRM_COLOR = '#2196F3';
const RESCHEDULE_DAY_COLOR = '#000046';
const WHITE = '#FFFFFF';

/** The booking's calendar: confirm in the details card's accent, days in its primary text colour. */
export function bookingDatePickerColors(details: WidgetStructure): DatePickerColors {
  const colors = lookColors(details);
  return { confirm: colors.accent, cancel: CANCEL_LABEL_COLOR, text: colors.primaryText, background: WHITE, header: colors.backgroundColor };
}

/** The reschedule's calendar: confirm in blue, days in dark blue, header in the details card's look. */
export function rescheduleDatePickerColors(details: WidgetStructure): DatePickerColors {
  return {
    confirm: RESCHEDULE_CONFIRM_COLOR,
    cancel: CANCEL_LABEL_COLOR,
    text: RESCHEDULE_DAY_COLOR,
    background: WHITE,
    header: lookColors(details).backgroundColor,
  };
}
