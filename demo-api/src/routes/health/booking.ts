/*
 * Leads a patient from picking a procedure to a stored appointment. The snapshot narrows the
 * options from the picks sent with each request, availability lists the free times of a day, and
 * book checks the final choice again before storing it. No state is kept between these steps, so
 * book relies on nothing the earlier ones answered. What lasts is the calendar, which receives the
 * appointment, and two sets of card tokens that record which cards may still pay.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ApiError, ok } from '../../envelope';
import { int, obj, str } from '../../schema';
import {
  CARE_UNITS,
  COMPANIES,
  PIX_QR_PLACEHOLDER,
  PROCEDURES,
  PROFESSIONALS,
  addDays,
  careUnitById,
  procedureById,
  professionalById,
  startOfDay,
  serverTime,
  type DemoAppointment,
  type HealthCalendar,
} from '../../seed/health';
import { issuedCardTokens, spentCardTokens } from '../../seed/healthGateway';
import type { DemoStore } from '../../store';
import { originOf, signedInAccount } from '../common';
import { creationResult, priceFor, renderTerm } from './appointmentRecord';
import { PIX_VALID_MS, calendarOf, freeTimes, orNullInt, orNullStr, requireDate, requireServerTime, secured } from './calendar';

/**
 * The picks so far, with null for a step not yet taken. The client sends them together each time,
 * because the server does not remember them.
 */
interface SnapshotBody {
  procedureId: number | null;
  professionalId: string | null;
  insuranceCompanyId: number | null;
  insurancePlanId: number | null;
  careUnitId: number | null;
  order: string;
}

/**
 * The final choice. Null means nothing was picked for the insurer, plan, professional or card, and
 * book decides which of these the procedure can do without. signedTerms holds term ids, not the
 * ids of signed documents.
 */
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
  // Everything below hangs on the procedure. Without a match the professionals, companies, plans
  // and units stay empty, and the answer holds little more than the list of procedures.
  const procedure = procedureById(body.procedureId);
  const professionals = procedure ? PROFESSIONALS.filter((item) => item.procedureIds.includes(procedure.id)) : [];
  // The pick is searched among the professionals who do this procedure, so one left over from
  // another procedure becomes null instead of raising an error. Company, plan and unit picks are
  // dropped in the same way.
  const professional = professionals.find((item) => item.id === body.professionalId);
  const companies = procedure ? COMPANIES : [];
  const company = companies.find((item) => item.id === body.insuranceCompanyId);
  // Plans are offered once a company is settled, and just that company's. Changing the company
  // therefore clears a plan that belonged to the former one.
  const plans = company ? company.plans : [];
  const plan = plans.find((item) => item.id === body.insurancePlanId);
  // A unit must offer the procedure and, once a professional is picked, be one where that
  // professional works. If the procedure is done in units 1 and 2 and the professional works in 2
  // and 3, unit 2 remains.
  const units = procedure
    ? CARE_UNITS.filter((unit) => procedure.careUnitIds.includes(unit.id) && (!professional || professional.careUnitIds.includes(unit.id)))
    : [];
  // A single remaining unit is chosen for the patient, even over a different careUnitId in the
  // request. With several units the requested one is kept if it is among them, and with none the
  // result is null.
  const settledUnit = units.length === 1 ? units[0] : units.find((unit) => unit.id === body.careUnitId);
  return {
    procedures: PROCEDURES.map((item) => ({
      id: item.id,
      name: item.name,
      price: item.price,
      professionalRequired: item.professionalRequired,
      maxNumberOfInstallments: item.maxNumberOfInstallments,
    })),
    procedureId: procedure?.id ?? null,
    professionals: professionals.map((item) => ({ id: item.id, name: item.name })),
    professionalId: professional?.id ?? null,
    insuranceOptions: {
      insuranceCompanies: companies.map((item) => ({
        name: item.name,
        code: item.code,
        price: priceFor(procedure!, item.share),
        insurancePlans: item.plans.map((p) => ({ name: p.name, price: priceFor(procedure!, p.share), id: p.id })),
        id: item.id,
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
    responsibilityTerms: (procedure?.termIds ?? []).map((id) => renderTerm(id, origin, null, id)),
  };
}

/**
 * Checks the whole request before changing anything, so a refusal leaves the calendar, its term
 * counter and the card tokens as they were. New checks belong before the appointment is built.
 */
function book(calendar: HealthCalendar, body: CreateBody, now: Date): DemoAppointment {
  const procedure = procedureById(body.procedureId);
  if (!procedure) throw new ApiError('Procedimento não encontrado.');
  const unit = careUnitById(body.careUnitId);
  if (!unit || !procedure.careUnitIds.includes(unit.id)) throw new ApiError('Unidade não atende este procedimento.');
  const professional = professionalById(body.professionalId);
  // Null passes here as "no preference"; the next check refuses it if the procedure needs a
  // professional. An id that is given must belong to someone who does this procedure.
  if (body.professionalId !== null && (!professional || !professional.procedureIds.includes(procedure.id))) throw new ApiError('Profissional não encontrado.');
  if (procedure.professionalRequired && !professional) throw new ApiError('Escolha um profissional.');
  if (body.insuranceCompanyId !== null && !COMPANIES.some((item) => item.id === body.insuranceCompanyId)) throw new ApiError('Convênio não encontrado.');
  if (body.insurancePlanId !== null && !COMPANIES.some((item) => item.plans.some((p) => p.id === body.insurancePlanId)))
    throw new ApiError('Plano não encontrado.');
  const start = requireServerTime(body.startDate, 'startDate');
  // freeTimes would leave out a past start as well; checking it first gives the patient a message
  // that names the real reason.
  if (start.getTime() <= now.getTime()) throw new ApiError('Escolha um horário futuro.');
  // The time is checked again because it may have been taken since it was offered. With no
  // professional chosen, null makes freeTimes count each appointment in the calendar as taken,
  // whoever it is with.
  if (!freeTimes(calendar, startOfDay(start), professional?.id ?? null, now).some((time) => time.getTime() === start.getTime())) {
    throw new ApiError('Horário indisponível.');
  }
  // If the procedure has terms 3 and 4 and just 3 was signed, 4 is left over and the booking is
  // refused. Signed ids that the procedure does not ask for are ignored.
  const missing = procedure.termIds.filter((id) => !body.signedTerms.includes(id));
  if (missing.length > 0) throw new ApiError('Assine os termos de responsabilidade do procedimento.');
  // Type 0 means booking without paying, so it is not looked up among the allowed types; the next
  // line refuses it where payment is mandatory.
  if (body.paymentType !== 0 && !procedure.allowedPaymentType.includes(body.paymentType)) throw new ApiError('Forma de pagamento não aceita.');
  if (body.paymentType === 0 && procedure.isPaymentMandatory) throw new ApiError('Este procedimento exige pagamento no agendamento.');
  if (body.paymentType === 1) {
    // Spent tokens are tested first. They have already been removed from the issued set, so the
    // check below would refuse them too, but with the message for a card that was not validated.
    if (body.cardToken !== null && spentCardTokens.has(body.cardToken))
      throw new ApiError('Este cartão já pagou outro agendamento; valide o cartão novamente.');
    if (body.cardToken === null || !issuedCardTokens.has(body.cardToken)) throw new ApiError('Cartão não validado.');
    // A missing number counts as one payment. With a maximum of 6, both 0 and 7 are refused.
    const installments = body.numberOfInstallments ?? 1;
    if (installments < 1 || installments > procedure.maxNumberOfInstallments) throw new ApiError('Número de parcelas inválido.');
  }
  // Without a pick, the first professional listed for the procedure is assigned. That person is
  // free at this time, because the slot check above counted the appointments of all professionals.
  // At least one must do the procedure, or reading the id throws.
  const professionalId = professional?.id ?? PROFESSIONALS.find((item) => item.procedureIds.includes(procedure.id))!.id;
  // Each term gets a record id from the calendar's counter and a new document id, since all were
  // found signed above. The PIX fields must fit settlePix, which subtracts PIX_VALID_MS from
  // expiresAt to get the booking time and pays just those carrying the placeholder QR code. A PIX
  // made at 10:00 thus expires at 10:30 and can be paid from 10:01.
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
        ? {
            code: `00020126580014br.gov.bcb.pix0136${randomUUID()}5204000053039865802BR5913CLINICA NORELLE6009SAO PAULO`,
            qrCode: PIX_QR_PLACEHOLDER,
            expiresAt: new Date(now.getTime() + PIX_VALID_MS),
            paidAt: null,
          }
        : null,
    paymentType: body.paymentType,
  };
  // From here on the slot counts as taken, because freeTimes reads this same array.
  calendar.appointments.push(appointment);
  // Spent only once the booking is taken: a refused booking leaves the card usable.
  if (body.paymentType === 1 && body.cardToken !== null) {
    issuedCardTokens.delete(body.cardToken);
    spentCardTokens.add(body.cardToken);
  }
  return appointment;
}

/** The booking steps: the snapshot of what may be picked, the free times of a day, the booking, the procedure's description. */
export function bookingRoutes(app: FastifyInstance, store: DemoStore): void {
  // Computed from the request body and the seed tables alone: picks that do not fit come back as
  // null, and nothing is stored.
  app.post<{ Body: SnapshotBody }>(
    '/services/app/ScheduleService/Snapshot',
    {
      config: secured,
      schema: {
        body: obj({
          procedureId: orNullInt,
          professionalId: orNullStr,
          insuranceCompanyId: orNullInt,
          insurancePlanId: orNullInt,
          careUnitId: orNullInt,
          order: str,
        }),
      },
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
      // The patient id arrives as text, so the account's id is converted before comparing. Another
      // patient's id is refused.
      if (request.body.patient !== String(account.patientId)) throw new ApiError('Paciente não encontrado.');
      const procedure = procedureById(request.body.procedureId);
      if (!procedure || !procedure.careUnitIds.includes(request.body.careUnitId)) throw new ApiError('Procedimento não atendido nesta unidade.');
      const now = new Date();
      const asked = startOfDay(requireDate(request.body.date, 'date'));
      let day = asked;
      // Asking for a Saturday gives no times, nor does the Sunday after it, so the search goes on
      // to Monday and answers with that date if it has a free slot.
      let times = freeTimes(calendar, day, request.body.doctor, now);
      // No free time that day: the next day that has some is proposed.
      for (let step = 1; times.length === 0 && step <= 30; step++) {
        // Counted from the day asked for, not from the last day tried, so step 3 is three days
        // after it. If 30 further days are all full, the last of them is returned with an empty
        // list.
        day = addDays(asked, step);
        times = freeTimes(calendar, day, request.body.doctor, now);
      }
      // The flag is true when the day did not have to move. The times are written in the server's
      // format, which is also how Create reads startDate, so the client can send one back
      // unchanged.
      return ok({ proposedDateHasAvailability: day.getTime() === asked.getTime(), date: serverTime(day), times: times.map(serverTime) });
    },
  );

  // The schema accepts an empty complementaryProcesures list and a null recurrence, and nothing
  // else for those two. One moment serves as "now" for both the slot check and the PIX expiry, so
  // the two cannot disagree.
  app.post<{ Body: CreateBody }>(
    '/services/app/ScheduleService/Create',
    {
      config: secured,
      schema: {
        body: obj({
          careUnitId: int,
          comments: orNullStr,
          complementaryProcesures: { type: 'array', maxItems: 0 },
          insuranceCompanyId: orNullInt,
          insurancePlanId: orNullInt,
          procedureId: int,
          professionalId: orNullStr,
          numberOfInstallments: orNullInt,
          recurrence: { type: 'null' },
          signedTerms: { type: 'array', items: int },
          startDate: str,
          cardToken: orNullStr,
          originPlatform: { enum: [1, 2] },
          paymentType: int,
        }),
      },
    },
    async (request) => ok(creationResult(book(calendarOf(store, request), request.body, new Date()))),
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
}
