import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, ok } from '../envelope';
import { bool, int, obj, orNull, str } from '../schema';
import type { DemoAccount } from '../seed/accounts';
import { agreementPdf } from '../seed/agreement';
import {
  CARE_UNITS,
  COMPANIES,
  ENTRY_DONE,
  ENTRY_LOCKED,
  FIRST_SLOT_HOUR,
  HEALTH_FILES_PREFIX,
  LAST_SLOT_HOUR,
  PIX_QR_PLACEHOLDER,
  PROCEDURES,
  PROFESSIONALS,
  SLOT_MINUTES,
  TERMS,
  addDays,
  at,
  careUnitById,
  clinicDayOfMonth,
  clinicWeekday,
  parseAppDate,
  parseServerTime,
  procedureById,
  professionalById,
  round2,
  seedCalendar,
  startOfDay,
  serverTime,
  termById,
  type DemoAppointment,
  type DemoDose,
  type DemoEntry,
  type DemoProcedure,
  type HealthCalendar,
} from '../seed/health';
import { issuedCardTokens, spentCardTokens } from '../seed/healthGateway';
import type { DemoStore } from '../store';
import { originOf, signedInAccount } from './common';
import { healthGatewayRoutes } from './healthGateway';
import type { RoutesPlugin } from './types';

// Calendars belong to the account record: a reset seeds new accounts, and with them new calendars.
const calendars = new WeakMap<DemoAccount, HealthCalendar>();
// The served forms find their patient's calendar by the key in their link; a calendar that is gone is not kept for them.
const calendarsByFormKey = new Map<string, WeakRef<HealthCalendar>>();

function calendarOf(store: DemoStore, request: FastifyRequest): HealthCalendar {
  const account = signedInAccount(store, request);
  let calendar = calendars.get(account);
  if (!calendar) {
    calendar = seedCalendar();
    calendars.set(account, calendar);
    calendarsByFormKey.set(calendar.formKey, new WeakRef(calendar));
  }
  return calendar;
}

/** Marks the entry done; refused when it is unknown or locked. */
function completeEntry(calendar: HealthCalendar | undefined, itemId: number, timestamp: number): void {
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

const secured = { secured: true } as const;
const orNullInt = orNull(int);
const orNullStr = orNull(str);

/** PIX payments of new bookings arrive this long after the booking. */
const PIX_PAYS_AFTER_MS = 60_000;
const PIX_VALID_MS = 30 * 60_000;

function appointmentOf(calendar: HealthCalendar, id: string): DemoAppointment {
  const appointment = calendar.appointments.find((item) => item.id === id);
  if (!appointment) throw new ApiError('Agendamento não encontrado.');
  return appointment;
}

function requireDate(text: string, what: string): Date {
  const date = parseAppDate(text);
  if (!date) throw new ApiError(`Data inválida: ${what}.`);
  return date;
}

/** A start time the app picked from the free times it was offered. */
function requireServerTime(text: string, what: string): Date {
  const date = parseServerTime(text);
  if (!date) throw new ApiError(`Data inválida: ${what}.`);
  return date;
}

function priceFor(procedure: DemoProcedure, share: number): number {
  return round2(procedure.price * share);
}

/** The appointment record as the backend writes it. */
function renderAppointment(appointment: DemoAppointment, account: DemoAccount, origin: string, withComplementary: boolean) {
  const procedure = procedureById(appointment.procedureId)!;
  const professional = professionalById(appointment.professionalId)!;
  const unit = careUnitById(appointment.careUnitId)!;
  const company = COMPANIES.find((item) => item.id === appointment.insuranceCompanyId);
  const plan = COMPANIES.flatMap((item) => item.plans).find((item) => item.id === appointment.insurancePlanId);
  const end = new Date(appointment.date.getTime() + procedure.durationMinutes * 60_000);
  const pending = appointment.pix && !appointment.pix.paidAt ? appointment.pix : null;
  return {
    responsibilityTerms: appointment.terms.map((item) => {
      const term = termById(item.termId)!;
      return {
        title: term.title,
        documentUrl: `${origin}${HEALTH_FILES_PREFIX}/terms/${term.file}`,
        signatureRequiredOnlyOnce: false,
        requiredOnScheduling: true,
        medicalProcedureResponsibilityTermId: term.id,
        allowEdit: false,
        signedDocumentId: item.signedDocumentId,
        id: item.id,
      };
    }),
    preForms: appointment.preForms.map((form) => ({ ...form, link: `${origin}${form.link}` })),
    procedure: {
      name: procedure.name,
      duration: procedure.durationMinutes,
      price: procedure.price,
      allowOnlineSchedule: true,
      professionalRequired: procedure.professionalRequired,
      periodUnit: 1,
      careUnits: procedure.careUnitIds.map(() => ({})),
      onlinePaymentType: appointment.paymentType,
      id: procedure.id,
    },
    patient: {
      id: String(account.patientId),
      userId: account.userId,
      name: `${account.name} ${account.surname}`.trim(),
      email: account.emailAddress,
      phoneNumber: account.phoneNumber,
      personalIdentifier: account.cpf,
      dni: account.dni,
      gender: 2,
      address: null,
      birthday: account.birthDate,
      insurance: account.insurance ? { id: account.insurance.id, isCompany: account.insurance.isCompany, number: account.insurance.number } : null,
    },
    doctor: { id: professional.id, userId: 100 + PROFESSIONALS.indexOf(professional), name: professional.name, gender: 1 },
    insuranceCompany: company ? { name: company.name, code: company.code, price: priceFor(procedure, company.share), insurancePlans: null, id: company.id } : null,
    insurancePlan: plan ? { name: plan.name, price: priceFor(procedure, plan.share), id: plan.id } : null,
    specialty: { id: procedure.specialtyId, title: null, agency: null },
    agreement: { id: company ? String(company.id) : null, name: company?.name ?? null },
    remotely: appointment.remotely,
    allowStartMedicalCareCall: appointment.remotely,
    careUnit: { id: unit.id, name: unit.name, isDeleted: false },
    startTime: serverTime(appointment.date),
    endTime: serverTime(end),
    paymentId: appointment.paymentType === 0 ? null : 1,
    payed: appointment.pix ? appointment.pix.paidAt !== null : appointment.paymentType === 1,
    ...(withComplementary ? { medicalAppointmentComplementaryProcedures: [] } : {}),
    id: appointment.id,
    discriminator: 'MedicalAppointment',
    date: serverTime(appointment.date),
    duration: procedure.durationMinutes,
    title: procedure.name,
    comments: appointment.comments,
    status: appointment.status,
    ownerUser: { tenantId: account.tenantId, userId: account.userId },
    recurringEventId: null,
    isRecurringEvent: false,
    recurrence: null,
    pixCode: pending?.code ?? null,
    pixExpiringDate: pending ? serverTime(pending.expiresAt) : null,
    pixQrCode: pending?.qrCode ?? null,
  };
}

function creationResult(appointment: DemoAppointment) {
  const pending = appointment.pix && !appointment.pix.paidAt ? appointment.pix : null;
  return { id: appointment.id, pixCode: pending?.code ?? null, pixExpiringDate: pending ? serverTime(pending.expiresAt) : null, pixQrCode: pending?.qrCode ?? null };
}

function renderDose(dose: DemoDose) {
  return {
    id: dose.id,
    medicationId: dose.medicationId,
    dateTime: serverTime(dose.dateTime),
    taken: dose.taken,
    // The backend's empty date for a dose not taken yet.
    takenAt: dose.takenAt ? serverTime(dose.takenAt) : '0001-01-01T00:00:00',
    comments: dose.comments,
    drugDescriptionAndDosage: dose.drugDescriptionAndDosage,
    usageInstruction: dose.usageInstruction,
    isDeleted: dose.isDeleted,
  };
}

function renderEntry(entry: DemoEntry, origin: string, formKey: string) {
  const common = {
    discriminator: entry.kind === 'form' ? 'FormItemEntryDto' : 'ActivityItemEntryDto',
    title: entry.title,
    description: entry.description,
    id: entry.id,
    itemId: entry.itemId,
    timestamp: entry.timestamp,
    status: entry.status,
    link: `${origin}${HEALTH_FILES_PREFIX}/forms/${entry.slug}?item=${entry.itemId}&at=${entry.timestamp}&key=${formKey}`,
  };
  return entry.kind === 'form' ? { ...common, form: entry.form } : { ...common, comments: entry.comments };
}

/** The clinic's open slots of a day for a procedure at a unit, without the patient's own bookings. */
function freeTimes(calendar: HealthCalendar, day: Date, professionalId: string | null, now: Date): Date[] {
  if (clinicWeekday(day) === 0 || clinicWeekday(day) === 6) return [];
  const taken = new Set(
    calendar.appointments
      .filter((item) => professionalId === null || item.professionalId === professionalId)
      .map((item) => item.date.getTime()),
  );
  const times: Date[] = [];
  for (let minutes = FIRST_SLOT_HOUR * 60; minutes <= LAST_SLOT_HOUR * 60 + SLOT_MINUTES; minutes += SLOT_MINUTES) {
    const time = at(day, Math.floor(minutes / 60), minutes % 60);
    // Every third slot is already given to other patients.
    if (time.getTime() > now.getTime() && !taken.has(time.getTime()) && (minutes / SLOT_MINUTES + clinicDayOfMonth(day)) % 3 !== 0) times.push(time);
  }
  return times;
}

interface SnapshotBody {
  procedureId: number | null;
  professionalId: string | null;
  insuranceCompanyId: number | null;
  insurancePlanId: number | null;
  careUnitId: number | null;
  order: string;
}

interface CreateBody {
  careUnitId: number;
  comments: string | null;
  complementaryProcesures: unknown[];
  insuranceCompanyId: number | null;
  insurancePlanId: number | null;
  procedureId: number;
  professionalId: string | null;
  numberOfInstallments: number | null;
  recurrence: null;
  signedTerms: number[];
  startDate: string;
  cardToken: string | null;
  originPlatform: number;
  paymentType: number;
}

/** The booking snapshot: each step's options for the picks so far, keeping only picks that still fit. */
function snapshot(body: SnapshotBody, origin = '') {
  const procedure = procedureById(body.procedureId);
  const professionals = procedure ? PROFESSIONALS.filter((item) => item.procedureIds.includes(procedure.id)) : [];
  const professional = professionals.find((item) => item.id === body.professionalId);
  const companies = procedure ? COMPANIES : [];
  const company = companies.find((item) => item.id === body.insuranceCompanyId);
  const plans = company ? company.plans : [];
  const plan = plans.find((item) => item.id === body.insurancePlanId);
  const units = procedure
    ? CARE_UNITS.filter((unit) => procedure.careUnitIds.includes(unit.id) && (!professional || professional.careUnitIds.includes(unit.id)))
    : [];
  const settledUnit = units.length === 1 ? units[0] : units.find((unit) => unit.id === body.careUnitId);
  return {
    procedures: PROCEDURES.map((item) => ({
      id: item.id, name: item.name, price: item.price, professionalRequired: item.professionalRequired, maxNumberOfInstallments: item.maxNumberOfInstallments,
    })),
    procedureId: procedure?.id ?? null,
    professionals: professionals.map((item) => ({ id: item.id, name: item.name })),
    professionalId: professional?.id ?? null,
    insuranceOptions: {
      insuranceCompanies: companies.map((item) => ({
        name: item.name, code: item.code, price: priceFor(procedure!, item.share),
        insurancePlans: item.plans.map((p) => ({ name: p.name, price: priceFor(procedure!, p.share), id: p.id })), id: item.id,
      })),
      insurancePlans: plans.map((p) => ({ id: p.id, price: priceFor(procedure!, p.share), name: p.name })),
    },
    insuranceCompanyId: company?.id ?? null,
    insurancePlanId: plan?.id ?? null,
    careUnitOptions: units.map((unit) => ({ id: unit.id, name: unit.name, isDeleted: false })),
    careUnitId: settledUnit?.id ?? null,
    allowOnlinePayment: procedure?.allowOnlinePayment ?? false,
    isPaymentMandatory: procedure?.isPaymentMandatory ?? false,
    allowedPaymentType: procedure?.allowedPaymentType ?? [],
    responsibilityTerms: (procedure?.termIds ?? []).map((id) => {
      const term = termById(id)!;
      return { title: term.title, documentUrl: `${origin}${HEALTH_FILES_PREFIX}/terms/${term.file}`, signatureRequiredOnlyOnce: false, requiredOnScheduling: true, medicalProcedureResponsibilityTermId: term.id, allowEdit: false, signedDocumentId: null, id: term.id };
    }),
  };
}

function book(calendar: HealthCalendar, body: CreateBody, now: Date): DemoAppointment {
  const procedure = procedureById(body.procedureId);
  if (!procedure) throw new ApiError('Procedimento não encontrado.');
  const unit = careUnitById(body.careUnitId);
  if (!unit || !procedure.careUnitIds.includes(unit.id)) throw new ApiError('Unidade não atende este procedimento.');
  const professional = professionalById(body.professionalId);
  if (body.professionalId !== null && (!professional || !professional.procedureIds.includes(procedure.id))) throw new ApiError('Profissional não encontrado.');
  if (procedure.professionalRequired && !professional) throw new ApiError('Escolha um profissional.');
  if (body.insuranceCompanyId !== null && !COMPANIES.some((item) => item.id === body.insuranceCompanyId)) throw new ApiError('Convênio não encontrado.');
  if (body.insurancePlanId !== null && !COMPANIES.some((item) => item.plans.some((p) => p.id === body.insurancePlanId))) throw new ApiError('Plano não encontrado.');
  const start = requireServerTime(body.startDate, 'startDate');
  if (start.getTime() <= now.getTime()) throw new ApiError('Escolha um horário futuro.');
  if (!freeTimes(calendar, startOfDay(start), professional?.id ?? null, now).some((time) => time.getTime() === start.getTime())) {
    throw new ApiError('Horário indisponível.');
  }
  const missing = procedure.termIds.filter((id) => !body.signedTerms.includes(id));
  if (missing.length > 0) throw new ApiError('Assine os termos de responsabilidade do procedimento.');
  if (body.paymentType !== 0 && !procedure.allowedPaymentType.includes(body.paymentType)) throw new ApiError('Forma de pagamento não aceita.');
  if (body.paymentType === 0 && procedure.isPaymentMandatory) throw new ApiError('Este procedimento exige pagamento no agendamento.');
  if (body.paymentType === 1) {
    if (body.cardToken !== null && spentCardTokens.has(body.cardToken)) throw new ApiError('Este cartão já pagou outro agendamento; valide o cartão novamente.');
    if (body.cardToken === null || !issuedCardTokens.has(body.cardToken)) throw new ApiError('Cartão não validado.');
    const installments = body.numberOfInstallments ?? 1;
    if (installments < 1 || installments > procedure.maxNumberOfInstallments) throw new ApiError('Número de parcelas inválido.');
  }
  const professionalId = professional?.id ?? PROFESSIONALS.find((item) => item.procedureIds.includes(procedure.id))!.id;
  const appointment: DemoAppointment = {
    id: randomUUID(),
    procedureId: procedure.id,
    professionalId,
    careUnitId: unit.id,
    insuranceCompanyId: body.insuranceCompanyId,
    insurancePlanId: body.insurancePlanId,
    date: start,
    status: 1,
    remotely: procedure.id === 12,
    comments: body.comments,
    terms: procedure.termIds.map((termId) => ({ termId, id: calendar.nextTermRecordId++, signedDocumentId: randomUUID() })),
    preForms: [],
    pix:
      body.paymentType === 3
        ? { code: `00020126580014br.gov.bcb.pix0136${randomUUID()}5204000053039865802BR5913CLINICA NORELLE6009SAO PAULO`, qrCode: PIX_QR_PLACEHOLDER, expiresAt: new Date(now.getTime() + PIX_VALID_MS), paidAt: null }
        : null,
    paymentType: body.paymentType,
  };
  calendar.appointments.push(appointment);
  // Spent only once the booking is taken: a refused booking leaves the card usable.
  if (body.paymentType === 1 && body.cardToken !== null) {
    issuedCardTokens.delete(body.cardToken);
    spentCardTokens.add(body.cardToken);
  }
  return appointment;
}

const CANCELABLE = [1, 11, 10, 31, 3, 30, 2, 20, 21];
const RESCHEDULABLE_EXTRA = [51, 5, 50, 6, 7];
const KNOWN_CODES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 20, 21, 30, 31, 40, 41, 50, 51, 81, 82, 90];

function reschedulable(status: number): boolean {
  return CANCELABLE.includes(status) || RESCHEDULABLE_EXTRA.includes(status) || !KNOWN_CODES.includes(status);
}

/** A PIX of a new booking is paid a minute later; the seeded one stays pending until it expires. */
function settlePix(appointment: DemoAppointment, now: Date): void {
  const pix = appointment.pix;
  if (!pix || pix.paidAt || now.getTime() >= pix.expiresAt.getTime()) return;
  if (pix.expiresAt.getTime() - PIX_VALID_MS + PIX_PAYS_AFTER_MS <= now.getTime() && pix.qrCode === PIX_QR_PLACEHOLDER) pix.paidAt = now;
}

const apiRoutes = async (app: FastifyInstance, { store }: { store: DemoStore }) => {
  app.post<{ Body: { professional: unknown[]; procedures: unknown[]; excludeExternalAppointments: boolean; from: string; range: number; showCanceledAppointments: boolean } }>(
    '/services/app/ScheduleService/GetAll',
    {
      config: secured,
      schema: {
        body: obj({ professional: { type: 'array' }, procedures: { type: 'array' }, excludeExternalAppointments: bool, from: str, range: { type: 'integer', minimum: 0, maximum: 52 }, showCanceledAppointments: bool }),
      },
    },
    async (request) => {
      const calendar = calendarOf(store, request);
      const account = signedInAccount(store, request);
      // The period starts at the day of "from" and spans "range" weeks.
      const from = startOfDay(requireDate(request.body.from, 'from'));
      const until = addDays(from, Math.max(1, request.body.range) * 7);
      const cancelled = [4, 5, 40, 41, 50, 51];
      const items = calendar.appointments
        .filter((item) => item.date >= from && item.date < until)
        .filter((item) => request.body.showCanceledAppointments || !cancelled.includes(item.status))
        .sort((a, b) => a.date.getTime() - b.date.getTime());
      return ok(items.map((item) => renderAppointment(item, account, originOf(request), false)));
    },
  );

  app.get<{ Querystring: { id: string } }>('/services/app/ScheduleService/Get', { config: secured, schema: { querystring: obj({ id: str }) } }, async (request) => {
    const appointment = appointmentOf(calendarOf(store, request), request.query.id);
    settlePix(appointment, new Date());
    return ok(renderAppointment(appointment, signedInAccount(store, request), originOf(request), true));
  });

  app.post<{ Body: SnapshotBody }>(
    '/services/app/ScheduleService/Snapshot',
    {
      config: secured,
      schema: { body: obj({ procedureId: orNullInt, professionalId: orNullStr, insuranceCompanyId: orNullInt, insurancePlanId: orNullInt, careUnitId: orNullInt, order: str }) },
    },
    // Term addresses are absolute, as in the appointment record.
    async (request) => ok(snapshot(request.body, originOf(request))),
  );

  app.post<{ Body: { medicalSpecialty: number | null; doctor: string | null; procedureId: number; careUnitId: number; patient: string; date: string } }>(
    '/services/app/ScheduleService/GetAvailability',
    { config: secured, schema: { body: obj({ medicalSpecialty: orNullInt, doctor: orNullStr, procedureId: int, careUnitId: int, patient: str, date: str }) } },
    async (request) => {
      const calendar = calendarOf(store, request);
      const account = signedInAccount(store, request);
      if (request.body.patient !== String(account.patientId)) throw new ApiError('Paciente não encontrado.');
      const procedure = procedureById(request.body.procedureId);
      if (!procedure || !procedure.careUnitIds.includes(request.body.careUnitId)) throw new ApiError('Procedimento não atendido nesta unidade.');
      const now = new Date();
      const asked = startOfDay(requireDate(request.body.date, 'date'));
      let day = asked;
      let times = freeTimes(calendar, day, request.body.doctor, now);
      // No free time that day: the next day that has some is proposed.
      for (let step = 1; times.length === 0 && step <= 30; step++) {
        day = addDays(asked, step);
        times = freeTimes(calendar, day, request.body.doctor, now);
      }
      return ok({ proposedDateHasAvailability: day.getTime() === asked.getTime(), date: serverTime(day), times: times.map(serverTime) });
    },
  );

  app.post<{ Body: CreateBody }>(
    '/services/app/ScheduleService/Create',
    {
      config: secured,
      schema: {
        body: obj({
          careUnitId: int, comments: orNullStr, complementaryProcesures: { type: 'array', maxItems: 0 }, insuranceCompanyId: orNullInt, insurancePlanId: orNullInt,
          procedureId: int, professionalId: orNullStr, numberOfInstallments: orNullInt, recurrence: { type: 'null' }, signedTerms: { type: 'array', items: int },
          startDate: str, cardToken: orNullStr, originPlatform: { enum: [1, 2] }, paymentType: int,
        }),
      },
    },
    async (request) => ok(creationResult(book(calendarOf(store, request), request.body, new Date()))),
  );

  app.post<{ Body: { id: string } }>('/services/app/ScheduleService/Accept', { config: secured, schema: { body: obj({ id: str }) } }, async (request) => {
    const appointment = appointmentOf(calendarOf(store, request), request.body.id);
    if (appointment.status !== 1 && appointment.status !== 2) throw new ApiError('Este agendamento não aguarda confirmação.');
    appointment.status = 3;
    return ok(creationResult(appointment));
  });

  app.post<{ Body: { id: string } }>('/services/app/ScheduleService/Cancel', { config: secured, schema: { body: obj({ id: str }) } }, async (request) => {
    const appointment = appointmentOf(calendarOf(store, request), request.body.id);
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
      const others = { ...calendar, appointments: calendar.appointments.filter((item) => item !== appointment) };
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
      term.signedDocumentId ??= randomUUID();
      return ok(null);
    },
  );

  app.get<{ Querystring: { id: number } }>(
    '/services/app/MedicalProcedureService/GetPublicDescription',
    { config: secured, schema: { querystring: obj({ id: int }) } },
    async (request) => {
      const procedure = procedureById(request.query.id);
      if (!procedure) throw new ApiError('Procedimento não encontrado.');
      return ok(procedure.publicDescription);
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
      return ok({ isCompleted: pix ? pix.paidAt !== null : appointment.paymentType === 1, isExpired: pix ? !pix.paidAt && now >= pix.expiresAt : false });
    },
  );

  app.get<{ Querystring: { From: string; Range: number } }>(
    '/services/app/PrescriptionService/GetMedicationDoses',
    { config: secured, schema: { querystring: obj({ From: str, Range: { type: 'integer', minimum: 0, maximum: 31 } }) } },
    async (request) => {
      const calendar = calendarOf(store, request);
      // The period starts at the day of "From" and spans "Range" days.
      const from = startOfDay(requireDate(request.query.From, 'From'));
      const until = addDays(from, Math.max(1, request.query.Range));
      const doses = calendar.doses.filter((dose) => dose.dateTime >= from && dose.dateTime < until && !dose.isDeleted);
      return ok(doses.sort((a, b) => a.dateTime.getTime() - b.dateTime.getTime()).map(renderDose));
    },
  );

  app.post<{ Querystring: { doseId: string } }>(
    '/services/app/PrescriptionService/TakeDose',
    { config: secured, schema: { querystring: obj({ doseId: str }) } },
    async (request) => {
      const dose = calendarOf(store, request).doses.find((item) => item.id === request.query.doseId);
      if (!dose) throw new ApiError('Dose não encontrada.');
      if (!dose.taken) {
        dose.taken = true;
        dose.takenAt = new Date();
      }
      return ok(renderDose(dose));
    },
  );

  app.post<{ Body: { from: string; range: number } }>(
    '/services/app/health/engage',
    { config: secured, schema: { body: obj({ from: str, range: { type: 'integer', minimum: 0, maximum: 31 } }) } },
    async (request) => {
      const calendar = calendarOf(store, request);
      // The period starts at the day of "from" and spans "range" days.
      const from = startOfDay(requireDate(request.body.from, 'from'));
      const until = addDays(from, Math.max(1, request.body.range));
      const entries = calendar.entries.filter((entry) => entry.timestamp * 1000 >= from.getTime() && entry.timestamp * 1000 < until.getTime());
      return ok(entries.sort((a, b) => a.timestamp - b.timestamp).map((entry) => renderEntry(entry, originOf(request), calendar.formKey)));
    },
  );

  app.get<{ Params: { itemId: number; timestamp: number } }>(
    '/services/app/health/engage/:itemId/entry/:timestamp',
    { config: secured, schema: { params: obj({ itemId: int, timestamp: int }) } },
    async (request) => {
      const calendar = calendarOf(store, request);
      const entry = calendar.entries.find((item) => item.itemId === request.params.itemId && item.timestamp === request.params.timestamp);
      if (!entry) throw new ApiError('Atividade não encontrada.');
      return ok(renderEntry(entry, originOf(request), calendar.formKey));
    },
  );

  // The entry pages' web form reports back here when the patient sends it.
  app.post<{ Body: { itemId: number; timestamp: number } }>(
    '/services/app/health/engage/complete',
    { config: secured, schema: { body: obj({ itemId: int, timestamp: int }) } },
    async (request) => {
      completeEntry(calendarOf(store, request), request.body.itemId, request.body.timestamp);
      return ok(null);
    },
  );
};

const FORM_COMPLETE_PATH = `${HEALTH_FILES_PREFIX}/forms/complete`;

const FORM_PAGE = (title: string) => `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h1 style="font-size: 20px">${title}</h1>
<label>Como você está se sentindo? <textarea aria-label="Resposta" rows="4" style="width: 100%"></textarea></label>
<p><button type="button" id="send">Enviar</button> <button type="button" id="cancel">Cancelar</button></p>
<p id="status" role="status"></p>
<script>
  function tell(message) {
    if (window.MobileApi && window.MobileApi.postMessage) window.MobileApi.postMessage(message);
    else if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  }
  var query = new URLSearchParams(location.search);
  document.getElementById('send').onclick = function () {
    // A pre-form has no entry to complete; an entry's form says "completed" only once the answer is stored.
    if (!query.has('item')) return tell('completed');
    var body = JSON.stringify({ key: query.get('key') || '', itemId: Number(query.get('item')), timestamp: Number(query.get('at')) });
    fetch('${FORM_COMPLETE_PATH}', { method: 'POST', headers: { 'content-type': 'application/json' }, body: body })
      .then(function (reply) { if (!reply.ok) throw new Error(String(reply.status)); tell('completed'); })
      .catch(function () { document.getElementById('status').textContent = 'Não foi possível enviar. Tente novamente.'; });
  };
  document.getElementById('cancel').onclick = function () { tell('canceled'); };
</script></body></html>`;

const FORM_TITLES: Record<string, string> = {
  'pre-consulta': 'Questionário pré-consulta',
  'preparo-exame': 'Preparo para o exame',
  historico: 'Histórico de saúde',
  sintomas: 'Diário de sintomas',
  caminhada: 'Caminhada leve',
};

/** The files the health records link to: term documents with their PDF previews, and the web forms. */
const healthFiles = async (app: FastifyInstance) => {
  const pdf = agreementPdf();
  app.get<{ Params: { file: string } }>(`${HEALTH_FILES_PREFIX}/terms/:file`, async (request, reply) => {
    const file = request.params.file;
    const term = TERMS.find((item) => file === item.file || file === item.file.replace(/\.docx$/, '-preview.pdf'));
    if (!term) throw new ApiError('Arquivo não encontrado', 404, 404);
    if (file.endsWith('.pdf')) return reply.type('application/pdf').send(pdf);
    // The original document is only ever shown through its preview.
    return reply.type('application/vnd.openxmlformats-officedocument.wordprocessingml.document').header('content-disposition', `attachment; filename="${term.file}"`).send(pdf);
  });
  app.get<{ Params: { slug: string } }>(`${HEALTH_FILES_PREFIX}/forms/:slug`, async (request, reply) => {
    const title = FORM_TITLES[request.params.slug];
    if (!title) throw new ApiError('Formulário não encontrado', 404, 404);
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'")
      .send(FORM_PAGE(title));
  });
  // The served entry form's own completion: no bearer token, the calendar's form key instead.
  app.post<{ Body: { key: string; itemId: number; timestamp: number } }>(
    FORM_COMPLETE_PATH,
    { schema: { body: obj({ key: str, itemId: int, timestamp: int }) } },
    async (request) => {
      completeEntry(calendarsByFormKey.get(request.body.key)?.deref(), request.body.itemId, request.body.timestamp);
      return ok(null);
    },
  );
};

/** Appointments, booking, doses and care-protocol entries under /api, their files, and the payment gateway's stand-in. */
export const healthRoutes: RoutesPlugin = async (app, { store }) => {
  await app.register(apiRoutes, { prefix: '/api', store });
  await app.register(healthFiles);
  await app.register(healthGatewayRoutes, { prefix: '/payment-gateway', store });
};
