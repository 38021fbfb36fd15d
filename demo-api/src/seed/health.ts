import { randomUUID } from 'node:crypto';

import { CLINIC_TIMEZONE_OFFSET } from './structure';

/*
 * The clinic's bookable catalogue and each patient's living calendar: every
 * date is counted from the moment the calendar is first asked for, so the
 * demo always shows the coming weeks. Times are real instants, laid out by the
 * clinic's own hours (its fixed offset, whatever this machine's zone), and
 * written in UTC with "Z".
 */

export const HEALTH_FILES_PREFIX = '/demo-files/health';

export interface DemoProcedure {
  id: number;
  name: string;
  price: number;
  professionalRequired: boolean;
  maxNumberOfInstallments: number;
  durationMinutes: number;
  allowOnlinePayment: boolean;
  isPaymentMandatory: boolean;
  allowedPaymentType: number[];
  specialtyId: number;
  /** HTML, or null when the procedure has none. */
  publicDescription: string | null;
  termIds: number[];
  careUnitIds: number[];
}

export interface DemoProfessional {
  id: string;
  name: string;
  procedureIds: number[];
  careUnitIds: number[];
}

export interface DemoCareUnit {
  id: number;
  name: string;
}

export interface DemoPlan {
  id: number;
  name: string;
  /** Share of the procedure's price the patient pays under this plan. */
  share: number;
}

export interface DemoCompany {
  id: number;
  name: string;
  code: string;
  share: number;
  plans: DemoPlan[];
}

export interface DemoTerm {
  /** The term's id in the procedures' catalogue ("medicalProcedureResponsibilityTermId"). */
  id: number;
  title: string;
  /** File name under the health files: ".docx" with a "-preview.pdf" beside it, or a PDF shown as it is. */
  file: string;
}

export const CARE_UNITS: DemoCareUnit[] = [
  { id: 1, name: 'Unidade Paulista' },
  { id: 2, name: 'Unidade Moema' },
  { id: 3, name: 'Unidade Pinheiros' },
];

export const TERMS: DemoTerm[] = [
  { id: 501, title: 'Termo de consentimento para ultrassonografia', file: 'termo-ultrassonografia.docx' },
  { id: 502, title: 'Termo de teleconsulta', file: 'termo-teleconsulta.docx' },
  // A PDF, so the app has no preview address for it.
  { id: 503, title: 'Termo de vacinação', file: 'termo-vacinacao.pdf' },
];

export const PROCEDURES: DemoProcedure[] = [
  {
    id: 11,
    name: 'Consulta clínica geral',
    price: 180,
    professionalRequired: true,
    maxNumberOfInstallments: 3,
    durationMinutes: 30,
    allowOnlinePayment: true,
    isPaymentMandatory: false,
    allowedPaymentType: [0, 1, 3],
    specialtyId: 1,
    publicDescription: '<p>Consulta com clínico geral: avaliação, <b>pedido de exames</b> e orientação.</p>',
    termIds: [],
    careUnitIds: [1, 2, 3],
  },
  {
    id: 12,
    name: 'Teleconsulta de retorno',
    price: 120,
    professionalRequired: true,
    maxNumberOfInstallments: 1,
    durationMinutes: 20,
    allowOnlinePayment: true,
    isPaymentMandatory: true,
    allowedPaymentType: [1, 3],
    specialtyId: 1,
    publicDescription: '<p>Retorno por vídeo, sem sair de casa.</p>',
    termIds: [502],
    careUnitIds: [1],
  },
  {
    id: 13,
    name: 'Ultrassonografia abdominal',
    price: 250.5,
    professionalRequired: false,
    maxNumberOfInstallments: 6,
    durationMinutes: 40,
    allowOnlinePayment: true,
    isPaymentMandatory: false,
    allowedPaymentType: [0, 1],
    specialtyId: 4,
    publicDescription: null,
    termIds: [501],
    careUnitIds: [2, 3],
  },
  {
    id: 14,
    name: 'Avaliação nutricional',
    price: 150,
    professionalRequired: true,
    maxNumberOfInstallments: 2,
    durationMinutes: 45,
    allowOnlinePayment: false,
    isPaymentMandatory: false,
    allowedPaymentType: [0],
    specialtyId: 7,
    publicDescription: '<p>Plano alimentar individual.</p>',
    termIds: [],
    careUnitIds: [1, 3],
  },
  {
    // A round price that splits into instalments: 3x de R$33.33 at 100.
    id: 15,
    name: 'Consulta de enfermagem',
    price: 100,
    professionalRequired: true,
    maxNumberOfInstallments: 3,
    durationMinutes: 30,
    allowOnlinePayment: true,
    isPaymentMandatory: false,
    allowedPaymentType: [1],
    specialtyId: 9,
    publicDescription: '<p>Acompanhamento de enfermagem: curativos, aferição de pressão e orientação.</p>',
    termIds: [],
    careUnitIds: [1, 2],
  },
  {
    id: 16,
    name: 'Vacinação',
    price: 90,
    professionalRequired: false,
    maxNumberOfInstallments: 1,
    durationMinutes: 15,
    allowOnlinePayment: false,
    isPaymentMandatory: false,
    allowedPaymentType: [0],
    specialtyId: 9,
    publicDescription: '<p>Aplicação de vacinas do calendário adulto.</p>',
    termIds: [503],
    careUnitIds: [1, 2],
  },
];

export const PROFESSIONALS: DemoProfessional[] = [
  { id: 'b7d1c2a0-0001-4a5e-9f00-000000000001', name: 'Dra. Helena Prado', procedureIds: [11, 12], careUnitIds: [1, 2] },
  { id: 'b7d1c2a0-0002-4a5e-9f00-000000000002', name: 'Dr. Rafael Antunes', procedureIds: [11, 13], careUnitIds: [2, 3] },
  { id: 'b7d1c2a0-0003-4a5e-9f00-000000000003', name: 'Dra. Camila Reis', procedureIds: [13, 14], careUnitIds: [1, 3] },
  { id: 'b7d1c2a0-0004-4a5e-9f00-000000000004', name: 'Enf. Lúcia Torres', procedureIds: [15, 16], careUnitIds: [1, 2] },
  { id: 'b7d1c2a0-0005-4a5e-9f00-000000000005', name: 'Enf. Marcos Lima', procedureIds: [15], careUnitIds: [1, 2] },
];

/** Company 7 and plan 7 share an id on purpose: the app tells them apart by kind. */
export const COMPANIES: DemoCompany[] = [
  { id: 7, name: 'Particular', code: 'PART', share: 1, plans: [] },
  {
    id: 21,
    name: 'Vida Plena Saúde',
    code: 'VPS',
    share: 0.4,
    plans: [
      { id: 7, name: 'Vida Plena Essencial', share: 0.3 },
      { id: 212, name: 'Vida Plena Premium', share: 0 },
    ],
  },
  { id: 22, name: 'Norte Seguros', code: 'NSG', share: 0.5, plans: [{ id: 221, name: 'Norte Executivo', share: 0.2 }] },
];

/** Opening hours of every unit: weekdays, 08:00 to 17:30 every 30 minutes. */
export const SLOT_MINUTES = 30;
export const FIRST_SLOT_HOUR = 8;
export const LAST_SLOT_HOUR = 17;

export function procedureById(id: number | null | undefined): DemoProcedure | undefined {
  return PROCEDURES.find((procedure) => procedure.id === id);
}

export function professionalById(id: string | null | undefined): DemoProfessional | undefined {
  return PROFESSIONALS.find((professional) => professional.id === id);
}

export function careUnitById(id: number | null | undefined): DemoCareUnit | undefined {
  return CARE_UNITS.find((unit) => unit.id === id);
}

export function termById(id: number): DemoTerm | undefined {
  return TERMS.find((term) => term.id === id);
}

export const round2 = (value: number) => Math.round(value * 100) / 100;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const CLINIC_OFFSET_MS = CLINIC_TIMEZONE_OFFSET * HOUR_MS;

/** The clinic's wall clock of an instant, to be read with the UTC getters. */
function clinicClock(date: Date): Date {
  return new Date(date.getTime() + CLINIC_OFFSET_MS);
}

/** The instant of a wall-clock time at the clinic (month from 0). */
function clinicTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  return new Date(Date.UTC(year, month, day, hour, minute, second, ms) - CLINIC_OFFSET_MS);
}

/** A time as the server writes it: UTC with "Z", to the second. */
export function serverTime(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The clinic's hour, weekday (0 Sunday) and day of the month of an instant. */
export function clinicHour(date: Date): number {
  return clinicClock(date).getUTCHours();
}

export function clinicWeekday(date: Date): number {
  return clinicClock(date).getUTCDay();
}

export function clinicDayOfMonth(date: Date): number {
  return clinicClock(date).getUTCDate();
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads a time the app sends: with a zone, that instant; without one (the
 * app's plain day texts, "2024-05-02 00:00:00.000"), the same wall-clock time
 * at the clinic.
 */
export function parseAppDate(text: string): Date | undefined {
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', sec = '0', frac = '0', zone] = match;
  const date = zone
    ? new Date(text.trim().replace(' ', 'T'))
    : clinicTime(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec), Number(frac.padEnd(3, '0').slice(0, 3)));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Reads a time the app sends back as the server wrote it (a free time it was offered): UTC, with or without "Z". */
export function parseServerTime(text: string): Date | undefined {
  const trimmed = text.trim();
  const match = DATE_TEXT.exec(trimmed);
  if (!match || match[4] === undefined) return undefined;
  const instant = new Date(match[8] ? trimmed.replace(' ', 'T') : `${trimmed.replace(' ', 'T')}Z`);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

/** Midnight at the clinic of the clinic's day of the instant. */
export function startOfDay(date: Date): Date {
  const clock = clinicClock(date);
  return clinicTime(clock.getUTCFullYear(), clock.getUTCMonth(), clock.getUTCDate());
}

/** The clinic keeps one offset all year, so a day is always 24 hours. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** A wall-clock time at the clinic on the clinic's day of `day`. */
export function at(day: Date, hour: number, minute = 0): Date {
  return new Date(startOfDay(day).getTime() + (hour * 60 + minute) * 60_000);
}

/** The next weekday on or after the date. */
function weekday(date: Date): Date {
  let day = date;
  while (clinicWeekday(day) === 0 || clinicWeekday(day) === 6) day = addDays(day, 1);
  return day;
}

export interface DemoAppointmentTerm {
  termId: number;
  /** The appointment's own term record id. */
  id: number;
  signedDocumentId: string | null;
}

export interface DemoPreForm {
  id: number;
  title: string;
  link: string;
  requiredOnScheduling: boolean;
  requiredOnlyOnce: boolean;
  responseId: number | null;
}

export interface DemoAppointment {
  id: string;
  procedureId: number;
  professionalId: string;
  careUnitId: number;
  insuranceCompanyId: number | null;
  insurancePlanId: number | null;
  date: Date;
  status: number;
  remotely: boolean;
  comments: string | null;
  terms: DemoAppointmentTerm[];
  preForms: DemoPreForm[];
  pix: { code: string; qrCode: string; expiresAt: Date; paidAt: Date | null } | null;
  paymentType: number;
}

export interface DemoDose {
  id: string;
  medicationId: string;
  dateTime: Date;
  taken: boolean;
  takenAt: Date | null;
  comments: string | null;
  drugDescriptionAndDosage: string;
  usageInstruction: string;
  isDeleted: boolean;
}

export interface DemoEntry {
  kind: 'form' | 'activity';
  id: number | null;
  itemId: number;
  /** Seconds since the epoch. */
  timestamp: number;
  title: string;
  description: string;
  /** Bit 32 done, bit 16 no longer allowed. */
  status: number;
  form: { id: number; name: string } | null;
  comments: string | null;
  slug: string;
}

/** One patient's appointments, doses and care-protocol entries. */
export interface HealthCalendar {
  appointments: DemoAppointment[];
  doses: DemoDose[];
  entries: DemoEntry[];
  /** The next id of an appointment's own term record. */
  nextTermRecordId: number;
  /** Carried in the entries' form links: the served form completes its entry with it, as the forms service knows its patient. */
  formKey: string;
}

export const ENTRY_DONE = 32;
export const ENTRY_LOCKED = 16;

let formCounter = 0;

export function preForm(title: string, slug: string, responseId: number | null): DemoPreForm {
  formCounter += 1;
  return { id: 900 + formCounter, title, link: `${HEALTH_FILES_PREFIX}/forms/${slug}`, requiredOnScheduling: true, requiredOnlyOnce: false, responseId };
}

/** A new calendar, counted from `now`. */
export function seedCalendar(now: Date = new Date()): HealthCalendar {
  const today = startOfDay(now);
  const soon = (days: number) => weekday(addDays(today, days));
  let termRecord = 7000;
  const term = (termId: number, signed: boolean): DemoAppointmentTerm => ({ termId, id: ++termRecord, signedDocumentId: signed ? randomUUID() : null });
  const base = { insuranceCompanyId: 7, insurancePlanId: null, comments: null, pix: null, paymentType: 0, remotely: false, terms: [], preForms: [] };
  const [helena, rafael, camila] = PROFESSIONALS as [DemoProfessional, DemoProfessional, DemoProfessional];

  const appointments: DemoAppointment[] = [
    { ...base, id: randomUUID(), procedureId: 11, professionalId: helena.id, careUnitId: 1, date: at(today, 17, 30), status: 3 },
    {
      ...base,
      id: randomUUID(),
      procedureId: 11,
      professionalId: rafael.id,
      careUnitId: 2,
      date: at(soon(1), 9),
      status: 1,
      comments: 'Trazer exames anteriores.',
      preForms: [preForm('Questionário pré-consulta', 'pre-consulta', 0)],
    },
    {
      ...base,
      id: randomUUID(),
      procedureId: 12,
      professionalId: helena.id,
      careUnitId: 1,
      date: at(soon(3), 14, 30),
      status: 30,
      remotely: true,
      terms: [term(502, true)],
      paymentType: 1,
    },
    {
      ...base,
      id: randomUUID(),
      procedureId: 13,
      professionalId: camila.id,
      careUnitId: 3,
      date: at(soon(7), 10),
      status: 10,
      insuranceCompanyId: 21,
      insurancePlanId: 7,
      terms: [term(501, false)],
      preForms: [preForm('Preparo para o exame', 'preparo-exame', 3), preForm('Histórico de saúde', 'historico', null)],
    },
    {
      ...base,
      id: randomUUID(),
      procedureId: 11,
      professionalId: helena.id,
      careUnitId: 2,
      date: at(soon(10), 16),
      status: 1,
      paymentType: 3,
      pix: {
        code: `00020126580014br.gov.bcb.pix0136${randomUUID()}5204000053039865406180.005802BR5913CLINICA NORELLE6009SAO PAULO6304ABCD`,
        qrCode: 'iVBORw0KGgo=',
        expiresAt: addDays(now, 2),
        paidAt: null,
      },
    },
    { ...base, id: randomUUID(), procedureId: 14, professionalId: camila.id, careUnitId: 1, date: at(soon(14), 11), status: 50 },
    { ...base, id: randomUUID(), procedureId: 11, professionalId: rafael.id, careUnitId: 3, date: at(addDays(today, -6), 15), status: 81 },
    // A confirmed video consultation whose paperwork is still to do.
    {
      ...base,
      id: randomUUID(),
      procedureId: 12,
      professionalId: helena.id,
      careUnitId: 1,
      date: at(soon(6), 11),
      status: 30,
      remotely: true,
      terms: [term(502, false)],
      preForms: [preForm('Questionário pré-consulta', 'pre-consulta', null)],
      paymentType: 1,
    },
  ];

  const doses: DemoDose[] = [];
  const medications = [
    { id: 'med-losartana', text: 'Losartana 50 mg — 1 comprimido', usage: 'Tomar com água, em jejum pela manhã e após o jantar.', hours: [8, 20] },
    { id: 'med-vitamina-d', text: 'Vitamina D 2.000 UI — 1 cápsula', usage: 'Tomar junto com o almoço.', hours: [12] },
  ];
  for (let day = 0; day < 3; day++) {
    for (const medication of medications) {
      for (const hour of medication.hours) {
        const dateTime = at(addDays(today, day), hour);
        const taken = dateTime.getTime() < now.getTime() - 60 * 60_000;
        doses.push({
          id: randomUUID(),
          medicationId: medication.id,
          dateTime,
          taken,
          takenAt: taken ? new Date(dateTime.getTime() + 10 * 60_000) : null,
          comments: null,
          drugDescriptionAndDosage: medication.text,
          usageInstruction: medication.usage,
          isDeleted: false,
        });
      }
    }
  }

  const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
  const entries: DemoEntry[] = [];
  for (let day = 0; day < 3; day++) {
    const date = addDays(today, day);
    entries.push({
      kind: 'activity',
      id: 3000 + day,
      itemId: 41,
      timestamp: seconds(at(date, 7)),
      title: 'Caminhada leve',
      slug: 'caminhada',
      description: 'Caminhe 20 minutos em ritmo confortável.',
      status: day === 0 && clinicHour(now) >= 9 ? ENTRY_DONE : 0,
      form: null,
      comments: null,
    });
    entries.push({
      kind: 'form',
      id: day === 1 ? null : 3100 + day,
      itemId: 42,
      timestamp: seconds(at(date, 19)),
      title: 'Diário de sintomas',
      slug: 'sintomas',
      description: 'Conte como você se sentiu hoje.',
      status: 0,
      form: { id: 77, name: 'Diário de sintomas' },
      comments: null,
    });
  }
  // Yesterday's form can no longer be filled.
  entries.push({
    kind: 'form',
    id: 3099,
    itemId: 42,
    timestamp: seconds(at(addDays(today, -1), 19)),
    title: 'Diário de sintomas',
    slug: 'sintomas',
    description: 'Conte como você se sentiu hoje.',
    status: ENTRY_LOCKED,
    form: { id: 77, name: 'Diário de sintomas' },
    comments: null,
  });

  return { appointments, doses, entries, nextTermRecordId: termRecord + 1, formKey: randomUUID() };
}

/** 1x1 transparent PNG stand-in of a PIX QR code, in Base64. */
export const PIX_QR_PLACEHOLDER = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
