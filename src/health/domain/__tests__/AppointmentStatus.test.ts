/*
 * Checks the whole mapping from server code to state, label, colour and permitted actions with one
 * table, one row per code. Each row runs as its own test, which builds an `AppointmentStatus` and
 * asks the extension's four permission checks about the same raw code. The table covers each enum
 * value as well as codes outside the enum, which must fall back to `Expired`.
 */
import { AppointmentStatus, AppointmentStatusValue as V, AppointmentStatusValueExtension as Ext } from '../AppointmentStatusValue';

/**
 * Texts and colours are repeated here instead of imported, so an accidental change to the label
 * table fails a test. `as const` keeps each pair a two-element tuple, as the table's row type
 * requires.
 */
const AWAITING = ['Aguarda confirmação', '#ffc107'] as const;
const CONFIRMED = ['Confirmado', '#4caf50'] as const;
const CANCELLED = ['Cancelado', '#d32f2f'] as const;
const FINISHED = ['Finalizado', '#4caf50'] as const;
/**
 * Shared by the last seven rows, including numbers next to real codes, such as 12 and 91, and
 * negative ones.
 */
const EXPIRED = ['Expirado', '#607d8b'] as const;

// code, value, [label, colour], cancel, reschedule, confirm, meeting
const TABLE: [number, V, readonly [string, string], boolean, boolean, boolean, boolean][] = [
  [1, V.Created, AWAITING, true, true, true, true],
  [2, V.RemarkedByClient, AWAITING, true, true, true, true],
  [3, V.AcceptedByClient, CONFIRMED, true, true, false, true],
  [4, V.RejectedByClient, CANCELLED, false, false, false, false],
  [5, V.CanceledByClient, CANCELLED, false, true, false, false],
  [6, V.ClientDidNotShowUp, ['Paciente não compareceu', '#d32f2f'], false, true, false, false],
  [7, V.HostDidNotShowUp, ['Profissional não compareceu', '#d32f2f'], false, true, false, false],
  [8, V.CompletedByClient, FINISHED, false, false, false, false],
  [9, V.Waiting, ['Aguardando', '#ffc107'], false, false, false, false],
  [10, V.CreatedByHost, CONFIRMED, true, true, false, true],
  [11, V.CreatedByClerk, CONFIRMED, true, true, false, true],
  [20, V.RemarkedByHost, CONFIRMED, true, true, false, true],
  [21, V.RemarkedByClerk, CONFIRMED, true, true, false, true],
  [30, V.AcceptedByHost, CONFIRMED, true, true, false, true],
  [31, V.AcceptedByClerk, CONFIRMED, true, true, false, true],
  [40, V.RejectedByHost, CANCELLED, false, false, false, false],
  [41, V.RejectedByClerk, CANCELLED, false, false, false, false],
  [50, V.CanceledByHost, CANCELLED, false, true, false, false],
  [51, V.CanceledByClerk, CANCELLED, false, true, false, false],
  [81, V.CompletedByHost, FINISHED, false, false, false, false],
  [82, V.CompletedByClerk, FINISHED, false, false, false, false],
  [90, V.Running, ['Em andamento', '#ffc107'], false, false, false, true],
  [0, V.Expired, EXPIRED, false, true, false, false],
  [12, V.Expired, EXPIRED, false, true, false, false],
  [22, V.Expired, EXPIRED, false, true, false, false],
  [80, V.Expired, EXPIRED, false, true, false, false],
  [91, V.Expired, EXPIRED, false, true, false, false],
  [-1, V.Expired, EXPIRED, false, true, false, false],
  [-5, V.Expired, EXPIRED, false, true, false, false],
];

describe('appointment status', () => {
  // The placeholders take the row's values in order, so the columns must keep their order for the
  // test names to read correctly.
  it.each(TABLE)(
    'code %p is %p, labelled %p; cancel %p, reschedule %p, confirm %p, meeting %p',
    (code, value, [text, hex], cancel, reschedule, confirm, meeting) => {
      const status = new AppointmentStatus(code);
      expect(status.value).toBe(value);
      expect([status.statusText, status.statusHex]).toEqual([text, hex]);
      // Only the `rgba(` form is checked; the exact colour is pinned by `statusHex` above.
      expect(status.statusColor).toMatch(/^rgba\(/);
      // The order matches the table's last four columns; code 90 expects false, false, false,
      // true, since a running appointment can only be joined.
      expect([Ext.allowCancel(code), Ext.allowReschedule(code), Ext.allowConfirm(code), Ext.isConfirmed(code)]).toEqual([cancel, reschedule, confirm, meeting]);
    },
  );
});
