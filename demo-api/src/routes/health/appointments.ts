/*
 * Serves the signed-in patient's existing appointments. Each handler takes the calendar from
 * calendarOf, and those that work on one appointment look it up with appointmentOf, which throws
 * for an unknown id. Changes are made directly on the appointment object in that calendar, so
 * later requests see them. The status number decides which changes are accepted: moving sets 2,
 * confirming turns 1 or 2 into 3, and cancelling sets 5. PIX payments have no timer in these
 * handlers; Get and IsPaymentCompleted settle them when they are read.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ApiError, ok } from '../../envelope';
import { bool, int, obj, str } from '../../schema';
import { addDays, startOfDay } from '../../seed/health';
import type { DemoStore } from '../../store';
import { originOf, signedInAccount } from '../common';
import { creationResult, renderAppointment } from './appointmentRecord';
import { appointmentOf, calendarOf, freeTimes, requireDate, requireServerTime, secured, settlePix } from './calendar';

/**
 * Statuses that Cancel accepts. They can also be moved, because reschedulable checks this list
 * first.
 */
const CANCELABLE = [1, 11, 10, 31, 3, 30, 2, 20, 21];
/**
 * Statuses that can be moved but not cancelled. 5, which Cancel sets, is among them, so a
 * cancelled appointment can be given a new time.
 */
const RESCHEDULABLE_EXTRA = [51, 5, 50, 6, 7];
/**
 * Codes left out of this list count as unknown, and reschedulable lets those through. Adding a
 * code here without putting it in one of the lists above makes it immovable.
 */
const KNOWN_CODES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 20, 21, 30, 31, 40, 41, 50, 51, 81, 82, 90];

function reschedulable(status: number): boolean {
  // Status 5 passes through the second list and 99 passes as unknown, while 4 is known but in
  // neither list and is refused.
  return CANCELABLE.includes(status) || RESCHEDULABLE_EXTRA.includes(status) || !KNOWN_CODES.includes(status);
}

/** The patient's appointments: the list and one record, confirming, cancelling, moving, signing terms, the payment's state. */
export function appointmentRoutes(app: FastifyInstance, store: DemoStore): void {
  app.post<{
    Body: {
      professional: unknown[];
      procedures: unknown[];
      excludeExternalAppointments: boolean;
      from: string;
      range: number;
      showCanceledAppointments: boolean;
    };
  }>(
    '/services/app/ScheduleService/GetAll',
    {
      config: secured,
      schema: {
        body: obj({
          professional: { type: 'array' },
          procedures: { type: 'array' },
          excludeExternalAppointments: bool,
          from: str,
          range: { type: 'integer', minimum: 0, maximum: 52 },
          showCanceledAppointments: bool,
        }),
      },
    },
    async (request) => {
      const calendar = calendarOf(store, request);
      const account = signedInAccount(store, request);
      // The period starts at the day of "from" and spans "range" weeks.
      const from = startOfDay(requireDate(request.body.from, 'from'));
      // A range of 0 still covers one week: max(1, 0) * 7 = 7 days, and a range of 2 gives 14. The
      // end is exclusive, so an appointment at midnight of the last day belongs to the next
      // period.
      const until = addDays(from, Math.max(1, request.body.range) * 7);
      // Statuses left out of the list unless the request sets showCanceledAppointments.
      const cancelled = [4, 5, 40, 41, 50, 51];
      // Filtering makes a new array, so the sort does not reorder the calendar's own appointments.
      const items = calendar.appointments
        .filter((item) => item.date >= from && item.date < until)
        .filter((item) => request.body.showCanceledAppointments || !cancelled.includes(item.status))
        .sort((a, b) => a.date.getTime() - b.date.getTime());
      return ok(items.map((item) => renderAppointment(item, account, originOf(request), false)));
    },
  );

  app.get<{ Querystring: { id: string } }>(
    '/services/app/ScheduleService/Get',
    { config: secured, schema: { querystring: obj({ id: str }) } },
    async (request) => {
      const appointment = appointmentOf(calendarOf(store, request), request.query.id);
      // Settling has to come before rendering, or a payment that has just fallen due would still
      // be shown as pending with its PIX code.
      settlePix(appointment, new Date());
      return ok(renderAppointment(appointment, signedInAccount(store, request), originOf(request), true));
    },
  );

  app.post<{ Body: { id: string } }>('/services/app/ScheduleService/Accept', { config: secured, schema: { body: obj({ id: str }) } }, async (request) => {
    const appointment = appointmentOf(calendarOf(store, request), request.body.id);
    // Confirming twice fails, because the first call leaves status 3. A moved appointment is back
    // at 2 and can be confirmed again.
    if (appointment.status !== 1 && appointment.status !== 2) throw new ApiError('Este agendamento não aguarda confirmação.');
    appointment.status = 3;
    return ok(creationResult(appointment));
  });

  app.post<{ Body: { id: string } }>('/services/app/ScheduleService/Cancel', { config: secured, schema: { body: obj({ id: str }) } }, async (request) => {
    const appointment = appointmentOf(calendarOf(store, request), request.body.id);
    // The status set below is not in the list, so a second cancellation is refused.
    if (!CANCELABLE.includes(appointment.status)) throw new ApiError('Este agendamento não pode ser cancelado.');
    appointment.status = 5;
    return ok(renderAppointment(appointment, signedInAccount(store, request), originOf(request), true));
  });

  app.post<{ Body: { startDate: string; id: string } }>(
    '/services/app/ScheduleService/ReSchedule',
    { config: secured, schema: { body: obj({ startDate: str, id: str }) } },
    async (request) => {
      const calendar = calendarOf(store, request);
      const appointment = appointmentOf(calendar, request.body.id);
      if (!reschedulable(appointment.status)) throw new ApiError('Este agendamento não pode ser remarcado.');
      const now = new Date();
      const start = requireServerTime(request.body.startDate, 'startDate');
      // A copy of the calendar without this appointment, so that its own current time does not
      // count as taken. The real calendar keeps it, and the update below changes that same object.
      const others = { ...calendar, appointments: calendar.appointments.filter((item) => item !== appointment) };
      // The new start must match an offered slot to the millisecond; the comparison uses getTime
      // because two Date objects are never equal by identity. freeTimes leaves out past times, so
      // no separate check for the future is needed.
      if (!freeTimes(others, startOfDay(start), appointment.professionalId, now).some((time) => time.getTime() === start.getTime())) {
        throw new ApiError('Horário indisponível.');
      }
      appointment.date = start;
      appointment.status = 2;
      return ok(creationResult(appointment));
    },
  );

  app.post<{ Body: { appointmentId: string; term: number } }>(
    '/services/app/ScheduleService/SignTerm',
    { config: secured, schema: { body: obj({ appointmentId: str, term: int }) } },
    async (request) => {
      const appointment = appointmentOf(calendarOf(store, request), request.body.appointmentId);
      const term = appointment.terms.find((item) => item.termId === request.body.term);
      if (!term) throw new ApiError('Termo não encontrado neste agendamento.');
      // Signing again keeps the first document id, so a repeated request changes nothing.
      term.signedDocumentId ??= randomUUID();
      return ok(null);
    },
  );

  app.get<{ Querystring: { id: string } }>(
    '/services/app/health/appointment/IsPaymentCompleted',
    { config: secured, schema: { querystring: obj({ id: str }) } },
    async (request) => {
      const appointment = appointmentOf(calendarOf(store, request), request.query.id);
      const now = new Date();
      settlePix(appointment, now);
      const pix = appointment.pix;
      // Without a PIX, payment type 1 counts as completed and the others do not. With a PIX booked
      // at 10:00 and valid for 30 minutes, a check at 10:00:30 finds it neither completed nor
      // expired, and one at 10:01 settles it as paid. If the first check comes at 10:31, settlePix
      // leaves it alone and it is reported as expired.
      return ok({ isCompleted: pix ? pix.paidAt !== null : appointment.paymentType === 1, isExpired: pix ? !pix.paidAt && now >= pix.expiresAt : false });
    },
  );
}
