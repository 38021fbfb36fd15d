import type { FastifyRequest } from 'fastify';
import { ApiError } from '../../envelope';
import { int, orNull, str } from '../../schema';
import type { DemoAccount } from '../../seed/accounts';
import {
  ENTRY_DONE,
  ENTRY_LOCKED,
  FIRST_SLOT_HOUR,
  LAST_SLOT_HOUR,
  PIX_QR_PLACEHOLDER,
  SLOT_MINUTES,
  at,
  clinicDayOfMonth,
  clinicWeekday,
  parseAppDate,
  parseServerTime,
  seedCalendar,
  type DemoAppointment,
  type HealthCalendar,
} from '../../seed/health';
import type { DemoStore } from '../../store';
import { signedInAccount } from '../common';

// Calendars belong to the account record: a reset seeds new accounts, and with them new calendars.
const calendars = new WeakMap<DemoAccount, HealthCalendar>();
// The served forms find their patient's calendar by the key in their link; a calendar that is gone is not kept for them.
const calendarsByFormKey = new Map<string, WeakRef<HealthCalendar>>();

export function calendarOf(store: DemoStore, request: FastifyRequest): HealthCalendar {
  const account = signedInAccount(store, request);
  let calendar = calendars.get(account);
  if (!calendar) {
    calendar = seedCalendar();
    calendars.set(account, calendar);
    calendarsByFormKey.set(calendar.formKey, new WeakRef(calendar));
  }
  return calendar;
}

/** The calendar a served form's link key stands for, while it is kept. */
export function calendarOfFormKey(key: string): HealthCalendar | undefined {
  return calendarsByFormKey.get(key)?.deref();
}

/** Marks the entry done; refused when it is unknown or locked. */
export function completeEntry(calendar: HealthCalendar | undefined, itemId: number, timestamp: number): void {
  const entry = calendar?.entries.find((item) => item.itemId === itemId && item.timestamp === timestamp);
  if (!entry) throw new ApiError('Atividade não encontrada.');
  if (entry.status & ENTRY_LOCKED) throw new ApiError('Esta atividade não pode mais ser realizada.');
  entry.status |= ENTRY_DONE;
}

export type PixOutcome = 'paid' | 'expired';

/** Test control: settles the account's pending PIX payments now; how many it settled. */
export function settlePendingPix(account: DemoAccount, outcome: PixOutcome, now = new Date()): number {
  let settled = 0;
  for (const appointment of calendars.get(account)?.appointments ?? []) {
    const pix = appointment.pix;
    if (!pix || pix.paidAt || now.getTime() >= pix.expiresAt.getTime()) continue;
    if (outcome === 'paid') pix.paidAt = now;
    else pix.expiresAt = new Date(now.getTime() - 1);
    settled += 1;
  }
  return settled;
}

export const secured = { secured: true } as const;
export const orNullInt = orNull(int);
export const orNullStr = orNull(str);

/** PIX payments of new bookings arrive this long after the booking. */
const PIX_PAYS_AFTER_MS = 60_000;
export const PIX_VALID_MS = 30 * 60_000;

export function appointmentOf(calendar: HealthCalendar, id: string): DemoAppointment {
  const appointment = calendar.appointments.find((item) => item.id === id);
  if (!appointment) throw new ApiError('Agendamento não encontrado.');
  return appointment;
}

export function requireDate(text: string, what: string): Date {
  const date = parseAppDate(text);
  if (!date) throw new ApiError(`Data inválida: ${what}.`);
  return date;
}

/** A start time the app picked from the free times it was offered. */
export function requireServerTime(text: string, what: string): Date {
  const date = parseServerTime(text);
  if (!date) throw new ApiError(`Data inválida: ${what}.`);
  return date;
}

/** A PIX of a new booking is paid a minute later; the seeded one stays pending until it expires. */
export function settlePix(appointment: DemoAppointment, now: Date): void {
  const pix = appointment.pix;
  if (!pix || pix.paidAt || now.getTime() >= pix.expiresAt.getTime()) return;
  if (pix.expiresAt.getTime() - PIX_VALID_MS + PIX_PAYS_AFTER_MS <= now.getTime() && pix.qrCode === PIX_QR_PLACEHOLDER) pix.paidAt = now;
}

/** The clinic's open slots of a day for a procedure at a unit, without the patient's own bookings. */
export function freeTimes(calendar: HealthCalendar, day: Date, professionalId: string | null, now: Date): Date[] {
  if (clinicWeekday(day) === 0 || clinicWeekday(day) === 6) return [];
  const taken = new Set(
    calendar.appointments.filter((item) => professionalId === null || item.professionalId === professionalId).map((item) => item.date.getTime()),
  );
  const times: Date[] = [];
  for (let minutes = FIRST_SLOT_HOUR * 60; minutes <= LAST_SLOT_HOUR * 60 + SLOT_MINUTES; minutes += SLOT_MINUTES) {
    const time = at(day, Math.floor(minutes / 60), minutes % 60);
    // Every third slot is already given to other patients.
    if (time.getTime() > now.getTime() && !taken.has(time.getTime()) && (minutes / SLOT_MINUTES + clinicDayOfMonth(day)) % 3 !== 0) times.push(time);
  }
  return times;
}
