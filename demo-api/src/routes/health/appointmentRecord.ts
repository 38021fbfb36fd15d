/*
 * Turns stored appointments into the JSON shapes that the route handlers answer with. A full
 * record joins the appointment with its procedure, professional, unit, insurer and account, while
 * the short creation result carries just the id and the PIX fields. Everything is computed from
 * the arguments and the seed tables, and nothing is changed here. Callers that want an up-to-date
 * payment state must therefore run settlePix before rendering.
 */
import type { DemoAccount } from '../../seed/accounts';
import {
  COMPANIES,
  HEALTH_FILES_PREFIX,
  PROFESSIONALS,
  careUnitById,
  procedureById,
  professionalById,
  round2,
  serverTime,
  termById,
  type DemoAppointment,
  type DemoProcedure,
} from '../../seed/health';

/**
 * The share is the fraction of the list price to charge: a price of 200 with a share of 0.25 gives
 * 50. The booking snapshot uses it too, so an insurer's price is the same before and after
 * booking.
 */
export function priceFor(procedure: DemoProcedure, share: number): number {
  return round2(procedure.price * share);
}

/** A responsibility term as the backend lists it, on an appointment or on a booking snapshot. */
export function renderTerm(termId: number, origin: string, signedDocumentId: string | null, id: number) {
  // The term id must exist in the seed data: the assertion hides a missing term from the type
  // checker, and reading its title would then throw.
  const term = termById(termId)!;
  return {
    title: term.title,
    documentUrl: `${origin}${HEALTH_FILES_PREFIX}/terms/${term.file}`,
    signatureRequiredOnlyOnce: false,
    requiredOnScheduling: true,
    medicalProcedureResponsibilityTermId: term.id,
    allowEdit: false,
    signedDocumentId,
    id,
  };
}

/** The appointment record as the backend writes it. */
export function renderAppointment(appointment: DemoAppointment, account: DemoAccount, origin: string, withComplementary: boolean) {
  // Procedure, professional and unit have to exist, since their fields are read without a check.
  // Company and plan may be missing, and then come out as null.
  const procedure = procedureById(appointment.procedureId)!;
  const professional = professionalById(appointment.professionalId)!;
  const unit = careUnitById(appointment.careUnitId)!;
  const company = COMPANIES.find((item) => item.id === appointment.insuranceCompanyId);
  // The plan is found by its own id over the plans of all companies, so it does not depend on the
  // company found above.
  const plan = COMPANIES.flatMap((item) => item.plans).find((item) => item.id === appointment.insurancePlanId);
  // The end is not stored but derived from the procedure's length: 30 minutes adds 30 * 60,000 =
  // 1,800,000 ms to the start.
  const end = new Date(appointment.date.getTime() + procedure.durationMinutes * 60_000);
  // Pending means that a PIX exists and has no paidAt. Expiry plays no part in this test; the
  // client gets the moment as pixExpiringDate. Once paid, all three PIX fields turn null and payed
  // turns true.
  const pending = appointment.pix && !appointment.pix.paidAt ? appointment.pix : null;
  return {
    responsibilityTerms: appointment.terms.map((item) => renderTerm(item.termId, origin, item.signedDocumentId, item.id)),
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
    insuranceCompany: company
      ? { name: company.name, code: company.code, price: priceFor(procedure, company.share), insurancePlans: null, id: company.id }
      : null,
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

/**
 * The short answer shared by creating, confirming and moving an appointment. Its PIX fields follow
 * the same pending rule as the full record, so a booking without PIX gets three nulls.
 */
export function creationResult(appointment: DemoAppointment) {
  const pending = appointment.pix && !appointment.pix.paidAt ? appointment.pix : null;
  return {
    id: appointment.id,
    pixCode: pending?.code ?? null,
    pixExpiringDate: pending ? serverTime(pending.expiresAt) : null,
    pixQrCode: pending?.qrCode ?? null,
  };
}
