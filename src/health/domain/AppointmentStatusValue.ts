/*
 * Turns an appointment's numeric server code into a known state, and from that state answers which
 * actions the patient has and how the appointment is shown. The permission checks take the raw
 * code, pass it through `fromValue` and look the result up in a list of states.
 * `AppointmentStatus` takes the same first step, then reads label and colour from one table.
 * Nothing here keeps changing state, so calls may come in any order.
 */
import { ColorTheme } from '@/core/domain/ColorTheme';
import type { Color } from '@/core/domain/Color';

/** The appointment states, each standing for one server code; every other code is `Expired`. */
export enum AppointmentStatusValue {
  Created = 1,
  RemarkedByClient = 2,
  AcceptedByClient = 3,
  RejectedByClient = 4,
  CanceledByClient = 5,
  ClientDidNotShowUp = 6,
  HostDidNotShowUp = 7,
  CompletedByClient = 8,
  Waiting = 9,
  CreatedByHost = 10,
  CreatedByClerk = 11,
  RemarkedByHost = 20,
  RemarkedByClerk = 21,
  AcceptedByHost = 30,
  AcceptedByClerk = 31,
  RejectedByHost = 40,
  RejectedByClerk = 41,
  CanceledByHost = 50,
  CanceledByClerk = 51,
  CompletedByHost = 81,
  CompletedByClerk = 82,
  Running = 90,
  /** No code of its own. */
  Expired = -1,
}

const V = AppointmentStatusValue;
/**
 * A numeric enum also maps its values back to names at run time, so `Object.values` yields strings
 * too; the filter keeps the numbers. `Expired` is left out because it is the fallback, which -1
 * reaches anyway.
 */
const CODES = new Set<number>(Object.values(V).filter((value): value is number => typeof value === 'number' && value !== V.Expired));

/** What the patient may do with an appointment in each state. */
export const AppointmentStatusValueExtension = {
  fromValue(code: number): AppointmentStatusValue {
    // The cast holds because only enum values are in the set: 30 gives `AcceptedByHost`, while 12
    // gives `Expired`.
    return CODES.has(code) ? (code as AppointmentStatusValue) : V.Expired;
  },

  getCancelableAppointmentStatus(): AppointmentStatusValue[] {
    return [
      V.Created,
      V.CreatedByClerk,
      V.CreatedByHost,
      V.AcceptedByClerk,
      V.AcceptedByClient,
      V.AcceptedByHost,
      V.RemarkedByClient,
      V.RemarkedByHost,
      V.RemarkedByClerk,
    ];
  },

  // Relies on `this`, so call it on the object; pulled off as a bare function it would fail.
  allowCancel(code: number): boolean {
    return this.getCancelableAppointmentStatus().includes(this.fromValue(code));
  },

  // Extends the cancelable list, so a state added there becomes reschedulable as well. With
  // `Expired` included, an unknown code such as 0 may also be rescheduled.
  getReschedulableAppointmentStatus(): AppointmentStatusValue[] {
    return [
      ...this.getCancelableAppointmentStatus(),
      V.Expired,
      V.CanceledByClerk,
      V.CanceledByClient,
      V.CanceledByHost,
      V.ClientDidNotShowUp,
      V.HostDidNotShowUp,
    ];
  },

  allowReschedule(code: number): boolean {
    return this.getReschedulableAppointmentStatus().includes(this.fromValue(code));
  },

  getPendingConfirmationAppointmentStatuses(): AppointmentStatusValue[] {
    return [V.Created, V.RemarkedByClient];
  },

  allowConfirm(code: number): boolean {
    return this.getPendingConfirmationAppointmentStatuses().includes(this.fromValue(code));
  },

  // The nine cancelable states plus `Running`, written out separately, so a change to one list
  // does not reach the other. `Created` and `RemarkedByClient` count here although they still
  // await confirmation: code 1 passes both `allowConfirm` and `isConfirmed`.
  getConfirmedAppointmentStatus(): AppointmentStatusValue[] {
    return [
      V.AcceptedByClerk,
      V.AcceptedByClient,
      V.AcceptedByHost,
      V.Running,
      V.RemarkedByClerk,
      V.RemarkedByHost,
      V.RemarkedByClient,
      V.Created,
      V.CreatedByClerk,
      V.CreatedByHost,
    ];
  },

  /** What an appointment reads once a confirmation went through. */
  isAccepted(code: number): boolean {
    // Narrower than the label: code 10 reads "Confirmado" but is not accepted.
    return [V.AcceptedByClient, V.AcceptedByHost, V.AcceptedByClerk].includes(this.fromValue(code));
  },

  /** What an appointment reads once a cancellation went through. */
  isCancelled(code: number): boolean {
    // Rejected states share the label "Cancelado" yet give false here, as code 40 does.
    return [V.CanceledByClient, V.CanceledByHost, V.CanceledByClerk].includes(this.fromValue(code));
  },

  /** Confirmed appointments may be joined as a video meeting. */
  isConfirmed(code: number): boolean {
    return this.getConfirmedAppointmentStatus().includes(this.fromValue(code));
  },
};

const AMBER = '#ffc107';
const GREEN = '#4caf50';
const RED = '#d32f2f';
const BLUE_GREY = '#607d8b';

/**
 * The `Record` type demands an entry for every enum member, so a new state without a label does
 * not compile and the constructor's lookup finds a pair.
 */
const LABELS: Record<AppointmentStatusValue, [string, string]> = {
  [V.Created]: ['Aguarda confirmação', AMBER],
  [V.RemarkedByClient]: ['Aguarda confirmação', AMBER],
  [V.AcceptedByClient]: ['Confirmado', GREEN],
  [V.RejectedByClient]: ['Cancelado', RED],
  [V.CanceledByClient]: ['Cancelado', RED],
  [V.ClientDidNotShowUp]: ['Paciente não compareceu', RED],
  [V.HostDidNotShowUp]: ['Profissional não compareceu', RED],
  [V.CompletedByClient]: ['Finalizado', GREEN],
  [V.Waiting]: ['Aguardando', AMBER],
  [V.CreatedByHost]: ['Confirmado', GREEN],
  [V.CreatedByClerk]: ['Confirmado', GREEN],
  [V.RemarkedByHost]: ['Confirmado', GREEN],
  [V.RemarkedByClerk]: ['Confirmado', GREEN],
  [V.AcceptedByHost]: ['Confirmado', GREEN],
  [V.AcceptedByClerk]: ['Confirmado', GREEN],
  [V.RejectedByHost]: ['Cancelado', RED],
  [V.RejectedByClerk]: ['Cancelado', RED],
  [V.CanceledByHost]: ['Cancelado', RED],
  [V.CanceledByClerk]: ['Cancelado', RED],
  [V.CompletedByHost]: ['Finalizado', GREEN],
  [V.CompletedByClerk]: ['Finalizado', GREEN],
  [V.Running]: ['Em andamento', AMBER],
  [V.Expired]: ['Expirado', BLUE_GREY],
};

/** The label and colour of an appointment's status code. */
export class AppointmentStatus {
  readonly value: AppointmentStatusValue;
  readonly statusText: string;
  readonly statusColor: Color;
  /** The table's colour text, for readers that compare it. */
  readonly statusHex: string;

  /**
   * `code` stays as received while `value` is normalized: 12 keeps `code` 12 but reads "Expirado".
   */
  constructor(readonly code: number) {
    this.value = AppointmentStatusValueExtension.fromValue(code);
    const [text, hex] = LABELS[this.value];
    this.statusText = text;
    this.statusHex = hex;
    this.statusColor = ColorTheme.hexToColor(hex);
  }
}
