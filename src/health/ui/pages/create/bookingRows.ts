/*
 * Turns a booking state into the rows of the booking page and the label of its button. Later
 * pickers appear once the picks they depend on are made: without a procedure there is one row, and
 * the hour waits for a day. The function keeps no state and runs no action itself; it wires the
 * given actions into the rows, so the page has to build the rows again after a change. At the end
 * chips and the description move to the top.
 */
import { t } from 'i18next';

import { DateHelper } from '@/core/utils/DateHelper';
import { fontAwesomeIcon } from '@/core/ui/fontAwesomeIcons';
import { materialIcon, SIGNATURE_DOCUMENT_CODE_POINT } from '@/core/ui/icons';

import type { CreateAppointmentState } from '../../../domain/CreateAppointmentState';
import { formatBookingDay } from './bookingTexts';
import { ScheduleDescriptionOption, ScheduleFilterOption, ScheduleOption, SchedulePickerOption, SchedulePublicDescription } from './ScheduleOption';

export const SCHEDULE_TEXT = 'Agendar';

const SIGNATURE_ICON = fontAwesomeIcon(SIGNATURE_DOCUMENT_CODE_POINT);

const PAYMENT_TYPE_KEYS = {
  0: 'schedule_appointment.payment_type_0',
  1: 'schedule_appointment.payment_type_1',
  2: 'schedule_appointment.payment_type_2',
  3: 'schedule_appointment.payment_type_3',
} as const;

/** The label of a payment type code; a code the app does not know yet still gets one. */
export function paymentTypeLabel(code: number): string {
  // The cast brings undefined back into the type, since the code is a plain number and may have no
  // entry in the table.
  const key = PAYMENT_TYPE_KEYS[code as keyof typeof PAYMENT_TYPE_KEYS] as (typeof PAYMENT_TYPE_KEYS)[keyof typeof PAYMENT_TYPE_KEYS] | undefined;
  // Code 9, for example, has no key and gives the general label followed by " 9".
  return key ? t(key) : `${t('schedule_appointment.payment_type_other')} ${code}`;
}

/** The text of HTML without its tags. */
export function removeHtmlTags(html: string): string {
  // Removes whatever stands between "<" and the next ">", line breaks included. Entities such as
  // &nbsp; and spaces stay, so a description holding just those still counts as text.
  return html.replace(/<[^>]*>/gim, '');
}

/** Two decimals with a point, no grouping: 150 is "150.00". */
export function priceText(price: number): string {
  return price.toFixed(2);
}

/** What the rows run when pressed. */
export interface BookingRowActions {
  pickProcedure(): unknown;
  removeProcedure(): unknown;
  pickProfessional(): unknown;
  removeProfessional(): unknown;
  pickCareUnit(): unknown;
  removeCareUnit(): unknown;
  pickInsurance(): unknown;
  removeInsurance(): unknown;
  pickPaymentType(): unknown;
  removePaymentType(): unknown;
  /**
   * The index is the term's place in `responsibilityTerms`, handed back by the pressed row; it is
   * not the term's id.
   */
  pickTerm(index?: number): unknown;
  pickDate(): unknown;
  pickTime(): unknown;
  changePayment(): unknown;
}

export interface BookingRows {
  rows: ScheduleOption[];
  /** The schedule button's label; undefined keeps the one it has. */
  scheduleAction?: string;
}

/** The booking page's rows for a state, chips and the description first; `lastCardDigits` of the card kept, if any. */
export function bookingRows(s: CreateAppointmentState, lastCardDigits: string, on: BookingRowActions): BookingRows {
  const rows: ScheduleOption[] = [];
  let scheduleAction: string | undefined;
  // The other picks hang on the procedure, so nothing else is offered without one. The label is
  // left undefined, and the button keeps its text.
  if (!s.hasProcedure) {
    rows.push(new SchedulePickerOption('Procedimento', 'Selecione o procedimento', () => on.pickProcedure(), { iconData: materialIcon('local-hospital') }));
    return { rows };
  }
  const required = s.professionalRequired === true;
  rows.push(new ScheduleFilterOption(s.chosenProcedure?.name ?? '', materialIcon('local-hospital'), () => on.removeProcedure()));
  const description = s.publicDescription;
  // A description made of tags alone, such as `<p></p>`, would show as an empty block, so it gets
  // no row. The row itself receives the HTML with its tags.
  if (description && removeHtmlTags(description) !== '') rows.push(new SchedulePublicDescription(description));

  // When the procedure needs no professional, neither branch runs and the page shows no row for
  // one, even if the state holds a pick.
  if (s.professional === undefined && required) {
    rows.push(
      new SchedulePickerOption('Profissional', 'Selecione o profissional', () => on.pickProfessional(), { iconData: materialIcon('medical-services') }),
    );
  } else if (required) {
    const name = s.professionals?.find((p) => p.id === s.professional)?.name ?? '';
    // With a single professional there is nothing else to choose, so the chip gets no remove
    // function and stays fixed. The unit chip below follows the same rule.
    const removable = (s.professionals?.length ?? 0) > 1;
    rows.push(new ScheduleFilterOption(name, materialIcon('medical-services'), removable ? () => on.removeProfessional() : undefined));
  }

  if (s.careUnit === undefined) {
    rows.push(new SchedulePickerOption('Unidade', 'Selecione a unidade', () => on.pickCareUnit(), { iconData: materialIcon('edit-location') }));
  } else {
    const name = s.careUnits?.find((u) => u.id === s.careUnit)?.name ?? '';
    const removable = (s.careUnits?.length ?? 0) > 1;
    rows.push(new ScheduleFilterOption(name, materialIcon('place'), removable ? () => on.removeCareUnit() : undefined));
  }

  const insurance = s.insurance;
  if (!insurance) {
    rows.push(
      new SchedulePickerOption('Plano/Convênio', 'Selecione o Plano/Convênio', () => on.pickInsurance(), { iconData: materialIcon('card-membership') }),
    );
  } else if ((s.insuranceOptions?.length ?? 0) < 2) {
    // A sole insurance shows its price, as in "Particular - R$ 150.00". A price that is NaN,
    // infinite or negative is left out, while 0 is shown as "R$ 0.00".
    const text = Number.isFinite(insurance.price) && insurance.price >= 0 ? `${insurance.name} - R$ ${priceText(insurance.price)}` : insurance.name;
    rows.push(new ScheduleFilterOption(text, materialIcon('card-membership')));
  } else {
    rows.push(new ScheduleFilterOption(insurance.name, materialIcon('card-membership'), () => on.removeInsurance()));
  }

  if (s.allowOnlinePayment === true) {
    const code = s.selectedPaymentType;
    // Compared with undefined because code 0 is a real choice. Until a type is picked
    // `scheduleAction` stays undefined, so the button's label does not change.
    if (code === undefined) {
      rows.push(
        new SchedulePickerOption(t('schedule_appointment.pick_payment_title'), t('schedule_appointment.pick_payment_subtitle'), () => on.pickPaymentType(), {
          iconData: materialIcon('payment'),
        }),
      );
    } else {
      rows.push(new ScheduleFilterOption(paymentTypeLabel(code), materialIcon('payment'), () => on.removePaymentType()));
      // Code 0 schedules straight away; another code announces the payment step.
      scheduleAction = code === 0 ? t('schedule_appointment.schedule') : t('schedule_appointment.proceed_to_payment');
    }
  } else {
    scheduleAction = SCHEDULE_TEXT;
  }

  (s.responsibilityTerms ?? []).forEach((term, index) => {
    // A term without an id cannot be matched and shows as unsigned. Signed terms keep their row
    // and their action, with just the subtitle changed.
    const signed = term.id !== undefined && (s.signedTerms ?? []).includes(term.id);
    rows.push(
      new SchedulePickerOption(term.title ?? '', signed ? 'Assinado' : 'Clique para assinar', (i) => on.pickTerm(i), {
        iconData: SIGNATURE_ICON,
        index,
        textSize: 28,
      }),
    );
  });

  // The day is offered once the unit is known and the professional is either picked or not needed.
  // The nesting below keeps the order day, hour, then comments and button, so a time without a day
  // shows no row.
  if ((s.professional !== undefined || !required) && s.careUnit !== undefined) {
    if (s.date === undefined) {
      rows.push(new SchedulePickerOption('Data', 'Selecione a data', () => on.pickDate(), { iconData: materialIcon('date-range') }));
    } else {
      rows.push(new SchedulePickerOption('Data', formatBookingDay(s.date), () => on.pickDate(), { iconData: materialIcon('date-range') }));
      if (s.time === undefined) {
        rows.push(new SchedulePickerOption('Hora', 'Selecione a hora', () => on.pickTime(), { iconData: materialIcon('schedule') }));
      } else {
        // The stored time is converted to local time for display: 12:00 UTC reads "09:00" in a
        // zone three hours behind.
        rows.push(new SchedulePickerOption('Hora', DateHelper.toLocal(s.time).formatHm(), () => on.pickTime(), { iconData: materialIcon('schedule') }));
        // Empty digits mean no card is kept, so there is none to change.
        if (lastCardDigits !== '') rows.push(new SchedulePickerOption('Meio de pagamento', `Cartão - ${lastCardDigits}`, () => on.changePayment()));
        rows.push(new ScheduleDescriptionOption('Observações'));
        // The plain base class stands for the schedule button, so the button appears only after a
        // time is picked.
        rows.push(new ScheduleOption());
      }
    }
  }

  // Chips and the description above everything else, each group in build order.
  const isFirst = (row: ScheduleOption) => row instanceof ScheduleFilterOption || row instanceof SchedulePublicDescription;
  // Filtering twice keeps the order inside each group. Rows built as chip, picker, chip come out
  // as chip, chip, picker.
  return { rows: [...rows.filter(isFirst), ...rows.filter((row) => !isFirst(row))], scheduleAction };
}
