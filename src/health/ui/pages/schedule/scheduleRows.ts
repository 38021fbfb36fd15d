import { t } from 'i18next';

import { lookColors } from '@/core/ui/look';
import { DateHelper } from '@/core/utils/DateHelper';
import type { DateTime } from '@/core/utils/DateTime';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { fontAwesomeIcon } from '@/core/ui/fontAwesomeIcons';
import { materialIcon } from '@/core/ui/icons';
import type { ListItem } from '@/core/ui/widgets/ListItem';

import { AppointmentStatus, AppointmentStatusValueExtension } from '../../../domain/AppointmentStatusValue';
import type { AppointmentDetails, ProcedurePreForm, ProcedureTerm } from '../../../domain/models';
import { formatDayAndTime } from '../../utils/dateTexts';

export const PIX_PREVIEW_LENGTH = 80;
export const PIX_PENDING_COLOR = '#ffc107';
/** The red accent of the expiry row and the dialogs' decisive buttons. */
export const RED_ACCENT = '#ff5252';

/** One styled piece of a row's subtitle. */
export interface TextSpan {
  text: string;
  color?: string;
  /** A multiple of the font size. */
  lineHeight?: number;
}

export type ScheduleItemData = AppointmentDetails | ProcedureTerm | ProcedurePreForm | string;

/** A row of the details page; `spans` stand in for the plain subtitle when present. */
export interface ScheduleItem extends ListItem<ScheduleItemData> {
  /**
   * What the row is ("confirm", "term-0"...), not where it stands: after a reload a
   * press that began on a row that went away must not end on the one moved into its place.
   */
  key: string;
  spans?: readonly TextSpan[];
}

/** What the action rows run, and which of them the module allows. */
export interface AppointmentActions {
  allowReschedule: boolean;
  allowCancelSchedule: boolean;
  join(): unknown;
  confirm(): unknown;
  reschedule(): unknown;
  cancel(): unknown;
}

function dateAndTime(time: DateTime): string {
  return formatDayAndTime(DateHelper.toLocal(time));
}

/** The code while a PIX payment is pending; an empty code is none. */
export function pendingPixCode(appointment: AppointmentDetails): string | undefined {
  return appointment.pixCode !== undefined && appointment.pixCode !== '' ? appointment.pixCode : undefined;
}

export function appointmentRow(appointment: AppointmentDetails, pixPending: boolean): ScheduleItem {
  const status = new AppointmentStatus(appointment.status ?? Number.NaN);
  const when = appointment.date ? `${dateAndTime(appointment.date)}h` : '';
  const statusSpan: TextSpan = pixPending
    ? { text: '\nStatus: Pagamento pendente', color: PIX_PENDING_COLOR, lineHeight: 1.4 }
    : { text: `\nStatus: ${status.statusText}`, color: status.statusHex, lineHeight: 1.4 };
  return {
    key: 'appointment',
    icon: materialIcon('today'),
    title: appointment.procedure?.name ?? '',
    spans: [{ text: when }, statusSpan],
    isThreeLine: true,
  };
}

export function placeRow(appointment: AppointmentDetails): ScheduleItem {
  const unit = appointment.careUnit?.name ?? '';
  const professional = appointment.doctor?.name;
  return professional !== undefined
    ? { key: 'place', icon: materialIcon('place'), title: professional, subtitle: unit, isThreeLine: false }
    : { key: 'place', icon: materialIcon('place'), title: unit, subtitle: t('appointment_view_page.no_professional_hint'), isThreeLine: false };
}

/** The terms; an unsigned one opens its page. */
export function termRows(appointment: AppointmentDetails, open: (term: ProcedureTerm) => unknown): ScheduleItem[] {
  return appointment.terms.map((term, index) =>
    term.isSigned
      ? {
          key: `term-${index}`,
          icon: fontAwesomeIcon(0xf573),
          title: term.title,
          subtitle: t('appointment_view_page.responsibility_term_signed'),
          itemData: term,
          isThreeLine: false,
        }
      : {
          key: `term-${index}`,
          icon: fontAwesomeIcon(0xf56c),
          title: term.title,
          subtitle: t('appointment_view_page.responsibility_term_unsigned'),
          itemData: term,
          action: () => open(term),
          isThreeLine: false,
        },
  );
}

/** The pre-forms; an unanswered one opens its page. */
export function formRows(appointment: AppointmentDetails, open: (form: ProcedurePreForm) => unknown): ScheduleItem[] {
  return appointment.preForms.map((form, index) =>
    form.isAnswered
      ? {
          key: `form-${index}`,
          icon: fontAwesomeIcon(0xf46d),
          title: form.title,
          subtitle: t('appointment_view_page.procedure_form_filled'),
          itemData: form,
          isThreeLine: false,
        }
      : {
          key: `form-${index}`,
          icon: fontAwesomeIcon(0xf46d),
          title: form.title,
          subtitle: t('appointment_view_page.procedure_form_unfilled'),
          itemData: form,
          action: () => open(form),
          isThreeLine: false,
        },
  );
}

/** What the appointment's status and the module allow, in the details card's accent. */
export function actionRows(appointment: AppointmentDetails, details: WidgetStructure, actions: AppointmentActions): ScheduleItem[] {
  const code = appointment.status ?? Number.NaN;
  const accent = lookColors(details).accent;
  const row = (key: string, title: string, icon: ScheduleItem['icon'], action: () => unknown, subtitle?: string): ScheduleItem => ({
    key,
    icon,
    title,
    titleColor: accent,
    subtitle,
    itemData: appointment,
    action,
    isThreeLine: false,
  });
  const rows: ScheduleItem[] = [];
  if (AppointmentStatusValueExtension.isConfirmed(code) && appointment.remotely === true) {
    rows.push(row('join', t('appointment_view_page.join_meeting'), fontAwesomeIcon(0xf03d), actions.join, t('appointment_view_page.join_meeting_subtitle')));
  }
  if (AppointmentStatusValueExtension.allowConfirm(code)) {
    rows.push(row('confirm', t('appointment_view_page.confirm'), materialIcon('check'), actions.confirm));
  }
  if (actions.allowReschedule && AppointmentStatusValueExtension.allowReschedule(code)) {
    rows.push(row('reschedule', t('appointment_view_page.reschedule'), materialIcon('edit-calendar'), actions.reschedule));
  }
  if (actions.allowCancelSchedule && AppointmentStatusValueExtension.allowCancel(code)) {
    rows.push(row('cancel', t('appointment_view_page.cancel'), materialIcon('cancel'), actions.cancel));
  }
  return rows;
}

/** The pending PIX payment: the code to copy, its expiry and the policy. */
export function paymentRows(appointment: AppointmentDetails, pixCode: string, copy: () => unknown): ScheduleItem[] {
  return [
    {
      key: 'pix-code',
      title: t('schedule_payment.payment_type_3_hint'),
      subtitle: `${pixCode.slice(0, PIX_PREVIEW_LENGTH)}...`,
      itemData: pixCode,
      action: copy,
      isThreeLine: false,
    },
    {
      key: 'pix-expiry',
      title: t('schedule_payment.expire_date_title'),
      titleColor: RED_ACCENT,
      subtitle: appointment.pixExpiringDate ? dateAndTime(appointment.pixExpiringDate) : '',
      isThreeLine: false,
    },
    { key: 'pix-policy', title: t('schedule_payment.expire_policy_title'), subtitle: t('schedule_payment.expire_policy_hint'), isThreeLine: false },
  ];
}
