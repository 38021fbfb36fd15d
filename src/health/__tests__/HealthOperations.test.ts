/** @jest-environment node */
import { Container } from '@/core/di/Container';
import { DioRestClient } from '@/core/network/DioRestClient';
import type { UseCaseResult } from '@/core/usecases/Either';
import type { FailureProblem } from '@/core/usecases/Failure';
import { DateTime } from '@/core/utils/DateTime';
import { HttpTestServer } from '@/test/httpTestServer';

import { HealthBindings } from '../di/HealthBindings';
import { ActivityItemEntry, AppointmentDetails, FormItemEntry, type AppointmentPreview } from '../domain/models';
import { plainDateTimeText } from '../network/dateTexts';
import { HealthApi, HealthPaths as P } from '../network/HealthApi';
import {
  CancelAppointmentRequest,
  CreateScheduleCommand,
  GetAppointmentDetailsQuery,
  GetAppointmentsQuery,
  GetAvailabilityRequest,
  GetMedicationsDoseRequest,
  GetProtocolItemEntriesQuery,
  GetProtocolItemEntryQuery,
  GetPublicDescriptionRequest,
  GetScheduleSnapshotRequest,
  IsPaymentCompletedQuery,
  ReScheduleRequest,
  SignTermRequest,
  TakeMedicationDoseRequest,
} from '../network/requests';
import type {
  CreateAppointmentResult,
  GetAvailabilityResult,
  GetMedicationsDoseResult,
  GetScheduleSnapshotResult,
  TakeMedicationDoseResult,
} from '../network/results';
import { CancelAppointmentUseCase } from '../usecases/CancelAppointmentUseCase';
import { ConfirmScheduleUsecase } from '../usecases/ConfirmScheduleUsecase';
import { CreateScheduleCommandHandler, type CreateScheduleResult } from '../usecases/CreateScheduleCommandHandler';
import { GetAppointmentDetailsQueryHandler } from '../usecases/GetAppointmentDetailsQueryHandler';
import { GetAppointmentsQueryHandler } from '../usecases/GetAppointmentsQueryHandler';
import { GetAvailabilityUseCase } from '../usecases/GetAvailabilityUseCase';
import { GetMedicationsDoseUseCase } from '../usecases/GetMedicationsDoseUseCase';
import { GetProcedurePublicDescriptionUsecase } from '../usecases/GetProcedurePublicDescriptionUsecase';
import { GetProtocolItemEntriesQueryHandler } from '../usecases/GetProtocolItemEntriesQueryHandler';
import { GetProtocolItemEntryQueryHandler } from '../usecases/GetProtocolItemEntryQueryHandler';
import { GetScheduleSnapshotUseCase } from '../usecases/GetScheduleSnapshotUseCase';
import { IsPaymentCompletedQueryHandler, type IsPaymentCompletedResult } from '../usecases/IsPaymentCompletedQueryHandler';
import { ReScheduleUseCase } from '../usecases/ReScheduleUseCase';
import { SignTermUseCase } from '../usecases/SignTermUseCase';
import { TakeMedicationsDoseUseCase } from '../usecases/TakeMedicationsDoseUseCase';
import { HealthHarness } from './healthHarness';

/**
 * One harness serves the whole run: started once and reset before each test.
 */
const app = new HealthHarness();
/**
 * A second server, used only to break connections. Its answer is set once and holds for the whole
 * run, since the reset between tests touches `app` alone.
 */
const dropping = new HttpTestServer();
/**
 * Filled in beforeAll, because the address is known only once the server has started.
 */
let droppingUrl = '';
beforeAll(async () => {
  await app.start();
  droppingUrl = `${await dropping.start()}/api`;
  dropping.answer({ drop: true });
});
afterAll(() => Promise.all([app.stop(), dropping.stop()]));
beforeEach(() => app.reset());

/**
 * Local midnight of the current day. Being free of the time of day, it gives the same text in a
 * case's `run` and in its `sent`; the present moment would differ by milliseconds.
 */
const today = () => DateTime.local(new Date(new Date().setHours(0, 0, 0, 0)).getTime());
/**
 * Unwraps a result and throws with the failure's own text, so a broken case shows its reason and
 * not a later error on a missing field.
 */
const value = <T>(result: UseCaseResult<T>): T => {
  if (result.isLeft) throw new Error(`expected a value, got ${result.left.toString()}`);
  return result.right;
};

/** The demo calendar of the coming weeks, as the health tab lists it. */
async function calendar(): Promise<AppointmentPreview[]> {
  // The list comes through the real handler, so every case that looks up an appointment also
  // depends on that handler working.
  return value(await app.find(GetAppointmentsQueryHandler).call(new GetAppointmentsQuery(plainDateTimeText(today()), 3)));
}

/**
 * Gives the first match. A missing status throws by name, so that a change in the demo data is
 * told apart from a fault in the operation.
 */
async function appointmentWith(status: number): Promise<AppointmentPreview> {
  const found = (await calendar()).find((item) => item.status === status);
  if (!found) throw new Error(`no appointment with status ${status}`);
  return found;
}

/** A bookable slot of the demo clinic: a free time of the next days for the general consultation. */
async function freeSlot(): Promise<DateTime> {
  // The arguments are specialty, doctor, procedure, care unit, patient and date, as the 'free
  // times' body below shows. No doctor is named here: the specialty 11 narrows the search instead.
  const reply = value(await app.find(GetAvailabilityUseCase).call(new GetAvailabilityRequest(11, undefined, 11, 1, '4821', plainDateTimeText(today()))));
  return reply.times[0]!;
}

/**
 * One row of the table that drives the suite. Five tests run for each row: the exact request, a
 * refusal, two kinds of bad data and a dropped connection.
 */
interface Operation {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  /** Runs the operation on the demo data; `api` swaps the client (the dropped connection). */
  run: (api?: HealthApi) => Promise<UseCaseResult<unknown>>;
  /** What must have gone out: the query, or the body with its keys in order. */
  sent: () => Promise<{ query?: Record<string, string>; body?: Record<string, unknown> | null; bodyKeys?: string[] }>;
  /**
   * Gets the unwrapped value, and may call the server again to check that the operation had its
   * effect there.
   */
  succeeds: (result: unknown) => void | Promise<void>;
  /** A reply whose result has a value of the wrong type, and one without a required key. */
  wrongType: unknown;
  /**
   * Leaving either of these two undefined selects another bad reply: an envelope whose success
   * flag is the text "yes". It suits operations that would accept the result itself.
   */
  missingKey: unknown;
  /** The text of a success-false reply: the envelope's message, or the traced "no result". */
  refusal: 'message' | 'traced' | 'plain';
}

// State the cases share within one run.
const ids = { pending: '', confirmed: '', withTerm: '', pix: '', dose: '' };

/**
 * The cases spread these records and spoil one field at a time. A field set to undefined
 * disappears when the body is written as JSON, which is how a missing key is made.
 */
const appointmentRecord = { date: '2026-01-10T09:00:00', patient: {}, doctor: {}, agreement: {}, careUnit: {} };
const doseRecord = { id: 'd', dateTime: '2026-01-10T08:00:00', takenAt: '2026-01-10T08:05:00' };
const entryRecord = { title: 't', description: 'd', itemId: 1, timestamp: 1, status: 0, link: 'l' };

/**
 * Without an argument a case uses the harness's own api; the dropped-connection test passes in
 * another.
 */
const api = (client?: HealthApi) => client ?? app.find(HealthApi);
/**
 * For the care-protocol handlers, which take the bare client and not the api.
 */
const clientOf = (client?: HealthApi) => (client ?? app.find(HealthApi)).client;

const OPERATIONS: Operation[] = [
  {
    name: 'appointment list',
    method: 'POST',
    path: P.getAll,
    // The fixed date makes the body predictable to the millisecond. It says nothing about what the
    // demo data holds for those days, so `succeeds` fetches its own list from today on.
    run: (c) => new GetAppointmentsQueryHandler(api(c)).call(new GetAppointmentsQuery('2026-05-02 10:20:30.123', 2)),
    sent: async () => ({
      body: { professional: [], procedures: [], excludeExternalAppointments: true, from: '2026-05-02 10:20:30.123', range: 2, showCanceledAppointments: true },
    }),
    succeeds: async () => {
      const list = await calendar();
      expect(list.length).toBeGreaterThanOrEqual(6);
      // Comparing sets checks both ways: each of these statuses must occur at least once, and no
      // other may.
      expect(new Set(list.map((item) => item.status))).toEqual(new Set([1, 3, 10, 30, 50]));
      expect(list.every((item) => item.date !== undefined && item.doctor?.name !== undefined && item.careUnit?.name !== undefined)).toBe(true);
    },
    wrongType: [{ ...appointmentRecord, status: '1' }],
    missingKey: [{ ...appointmentRecord, patient: undefined }],
    refusal: 'traced',
  },
  {
    name: 'appointment details',
    method: 'GET',
    path: P.get,
    // The id is read when the case runs and not when this table is built, because prepare fills
    // `ids` before each test.
    run: (c) => new GetAppointmentDetailsQueryHandler(api(c)).call(new GetAppointmentDetailsQuery(ids.withTerm || 'x')),
    // A function for the same reason: a plain object would keep the ids as they stood when the
    // module loaded.
    sent: async () => ({ query: { id: ids.withTerm } }),
    succeeds: (details) => {
      expect(details).toBeInstanceOf(AppointmentDetails);
      const d = details as AppointmentDetails;
      expect(d.terms[0]).toMatchObject({ medicalProcedureResponsibilityTermId: 501, signedDocumentId: undefined });
      expect(d.terms[0]!.previewUrl).toMatch(/termo-ultrassonografia-preview\.pdf$/);
      // Each pair holds whether the form is answered and whether its link points to the demo
      // forms. The order counts: the answered form comes first.
      expect(d.preForms.map((form) => [form.isAnswered, form.link.includes('/demo-files/health/forms/')])).toEqual([
        [true, true],
        [false, true],
      ]);
      // One open term is enough for false; the 'term signature' case signs term 501 and expects
      // true.
      expect(d.allTermsSigned).toBe(false);
    },
    wrongType: {
      ...appointmentRecord,
      preForms: [{ ...{ title: 't', link: 'l', requiredOnScheduling: true, requiredOnlyOnce: true, id: 1 }, responseId: 'x' }],
    },
    missingKey: { ...appointmentRecord, date: undefined },
    refusal: 'message',
  },
  {
    name: 'booking snapshot',
    method: 'POST',
    path: P.snapshot,
    // The arguments are procedure, professional, insurance company and plan. The professional left
    // undefined must go out as an explicit null, as must the care unit.
    run: (c) => new GetScheduleSnapshotUseCase(api(c)).call(new GetScheduleSnapshotRequest(13, undefined, 21, 7)),
    sent: async () => ({ body: { procedureId: 13, professionalId: null, insuranceCompanyId: 21, insurancePlanId: 7, careUnitId: null, order: '' } }),
    succeeds: (result) => {
      const s = result as GetScheduleSnapshotResult;
      expect([s.procedureId, s.insuranceCompanyId, s.insurancePlanId]).toEqual([13, 21, 7]);
      expect(s.professionals.map((p) => p.name)).toEqual(['Dr. Rafael Antunes', 'Dra. Camila Reis']);
      // Pairs of plan id and price, in the reply's order; a price of 0 has to survive as a number
      // and not be read as absent.
      expect(s.insuranceOptions.insurancePlans.map((p) => [p.id, p.price])).toEqual([
        [7, 75.15],
        [212, 0],
      ]);
      expect(s.careUnitOptions.map((u) => u.id)).toEqual([2, 3]);
      expect(s.responsibilityTerms.map((t) => t.medicalProcedureResponsibilityTermId)).toEqual([501]);
      expect(s.allowedPaymentType).toEqual([0, 1]);
    },
    wrongType: { insuranceOptions: {}, allowedPaymentType: ['1'] },
    missingKey: { procedures: [] },
    refusal: 'plain',
  },
  {
    name: 'free times',
    method: 'POST',
    path: P.availability,
    // The reverse of freeSlot: a doctor is named and the specialty left out, which shows that the
    // missing one is sent as null.
    run: (c) =>
      new GetAvailabilityUseCase(api(c)).call(
        new GetAvailabilityRequest(undefined, 'b7d1c2a0-0002-4a5e-9f00-000000000002', 11, 2, '4821', '2026-05-02 00:00:00.000'),
      ),
    sent: async () => ({
      body: {
        medicalSpecialty: null,
        doctor: 'b7d1c2a0-0002-4a5e-9f00-000000000002',
        procedureId: 11,
        careUnitId: 2,
        patient: '4821',
        date: '2026-05-02 00:00:00.000',
      },
    }),
    succeeds: async () => {
      // Asks again from today on, since the fixed date of `run` is there for the exact body and
      // need not have free times.
      const reply = value(
        await app.find(GetAvailabilityUseCase).call(new GetAvailabilityRequest(11, undefined, 11, 1, '4821', plainDateTimeText(today()))),
      ) as GetAvailabilityResult;
      expect(reply.times.length).toBeGreaterThan(0);
      // Each time offered must still lie ahead and be marked as UTC, because the booking sends it
      // back unchanged.
      expect(reply.times.every((t) => t.isUtc && t.epochMs > Date.now())).toBe(true);
    },
    wrongType: { date: '2026-01-10T00:00:00', times: ['amanhã'] },
    missingKey: { date: '2026-01-10T00:00:00' },
    refusal: 'plain',
  },
  {
    name: 'booking',
    method: 'POST',
    path: P.create,
    // With a swapped client any start will do, as the call never arrives: 86,400,000 ms is 24
    // hours from now. Otherwise a free slot is fetched first, from the availability path, which a
    // canned reply on the booking path leaves alone.
    run: async (c) => {
      const start = c ? DateTime.local(Date.now() + 86_400_000) : await freeSlot();
      return new CreateScheduleCommandHandler(api(c), 'android').call(
        new CreateScheduleCommand({
          careUnitId: 1,
          procedureId: 11,
          professionalId: 'b7d1c2a0-0001-4a5e-9f00-000000000001',
          signedTerms: [],
          startDate: start,
          insuranceCompanyId: 7,
        }),
      );
    },
    // Only the keys are listed, since the start time differs from run to run. Their order is
    // checked too, so a reordered body fails the case.
    sent: async () => ({
      bodyKeys: [
        'careUnitId',
        'comments',
        'complementaryProcesures',
        'insuranceCompanyId',
        'insurancePlanId',
        'procedureId',
        'professionalId',
        'numberOfInstallments',
        'recurrence',
        'signedTerms',
        'startDate',
        'cardToken',
        'originPlatform',
        'paymentType',
      ],
    }),
    succeeds: async (result) => {
      const id = (result as CreateScheduleResult).id;
      const sent = app.last(P.create).body as Record<string, unknown>;
      // The fields the command left out must be present with these defaults. The handler was made
      // for 'android', which is sent as 2; the iOS case at the end expects 1.
      expect(sent).toMatchObject({
        comments: null,
        complementaryProcesures: [],
        recurrence: null,
        cardToken: null,
        originPlatform: 2,
        paymentType: 0,
        signedTerms: [],
      });
      // The offered UTC time goes back as it came, with its "Z".
      expect(sent.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
      // Looks the new id up in the calendar, so the booking must exist on the server and not just
      // in the reply.
      expect((await calendar()).find((item) => item.id === id)?.status).toBe(1);
    },
    wrongType: { id: 12 },
    missingKey: { pixCode: null },
    refusal: 'message',
  },
  {
    name: 'confirmation',
    method: 'POST',
    path: P.accept,
    // Uses the appointment prepare picked with status 1 and no terms to sign.
    run: (c) => new ConfirmScheduleUsecase(api(c)).call(ids.pending || 'x'),
    sent: async () => ({ body: { id: ids.pending } }),
    succeeds: async (result) => {
      expect((result as CreateAppointmentResult).id).toBe(ids.pending);
      // The status has moved from 1 to 3, as seen in a freshly fetched list.
      expect((await calendar()).find((item) => item.id === ids.pending)?.status).toBe(3);
    },
    wrongType: { id: 1 },
    missingKey: [],
    refusal: 'message',
  },
  {
    name: 'cancellation',
    method: 'POST',
    path: P.cancel,
    run: (c) => new CancelAppointmentUseCase(api(c)).call(new CancelAppointmentRequest(ids.confirmed || 'x')),
    sent: async () => ({ body: { id: ids.confirmed } }),
    // The reply itself carries the changed appointment. Its status 5 is not among those the
    // untouched calendar shows, so it must come from the cancellation.
    succeeds: (result) => expect(result).toMatchObject({ id: ids.confirmed, status: 5 }),
    wrongType: { ...appointmentRecord, doctor: [] },
    missingKey: { ...appointmentRecord, careUnit: null },
    refusal: 'traced',
  },
  {
    name: 'reschedule',
    method: 'POST',
    path: P.reschedule,
    // The epoch serves as a dummy start when the connection is going to drop; a real run needs a
    // slot the demo clinic offers.
    run: async (c) => new ReScheduleUseCase(api(c)).call(new ReScheduleRequest(ids.pending || 'x', c ? DateTime.utc(0) : await freeSlot())),
    // The slot changes from run to run, so only the keys are compared, with `startDate` ahead of
    // `id`.
    sent: async () => ({ bodyKeys: ['startDate', 'id'] }),
    succeeds: async (result) => {
      expect((result as CreateAppointmentResult).id).toBe(ids.pending);
      // The appointment keeps its id and goes from status 1 to 2; a second appointment in its
      // place would fail the check on the id above.
      expect((await calendar()).find((item) => item.id === ids.pending)?.status).toBe(2);
    },
    wrongType: { id: 1 },
    missingKey: null,
    refusal: 'traced',
  },
  {
    name: 'term signature',
    method: 'POST',
    path: P.signTerm,
    // 501 is the term the details case finds unsigned on this same appointment.
    run: (c) => new SignTermUseCase(api(c)).call(new SignTermRequest(ids.withTerm || 'x', 501)),
    sent: async () => ({ body: { appointmentId: ids.withTerm, term: 501 } }),
    succeeds: async () => {
      // The signature's own value is not looked at, so the details are loaded again to see that
      // the signature took hold.
      const details = value(await app.find(GetAppointmentDetailsQueryHandler).call(new GetAppointmentDetailsQuery(ids.withTerm)));
      expect(details.allTermsSigned).toBe(true);
    },
    // A signature's reply is never read: only a broken envelope fails it.
    wrongType: undefined,
    missingKey: undefined,
    refusal: 'traced',
  },
  {
    name: 'procedure description',
    method: 'GET',
    path: P.publicDescription,
    run: (c) => new GetProcedurePublicDescriptionUsecase(api(c)).call(new GetPublicDescriptionRequest(11)),
    // The number 11 is expected as text, because a query string carries nothing else.
    sent: async () => ({ query: { id: '11' } }),
    succeeds: async (result) => {
      expect(result).toMatchObject({ description: expect.stringContaining('<b>') });
      // Procedure 13 has no description, which has to read as undefined and not as a failure.
      expect(value(await app.find(GetProcedurePublicDescriptionUsecase).call(new GetPublicDescriptionRequest(13))).description).toBeUndefined();
    },
    wrongType: { html: '<p/>' },
    missingKey: undefined,
    refusal: 'message',
  },
  {
    name: 'PIX payment check',
    method: 'GET',
    path: P.isPaymentCompleted,
    run: (c) => new IsPaymentCompletedQueryHandler(api(c)).call(new IsPaymentCompletedQuery(ids.pix || 'x')),
    sent: async () => ({ query: { id: ids.pix } }),
    // A payment still open is neither completed nor expired; both flags must be there and false.
    succeeds: (result) => expect(result as IsPaymentCompletedResult).toEqual({ isCompleted: false, isExpired: false }),
    wrongType: { isCompleted: 'no', isExpired: false },
    missingKey: { isCompleted: false },
    refusal: 'message',
  },
  {
    name: 'medication doses',
    method: 'GET',
    path: P.medicationDoses,
    // The start is today's midnight, so `sent` below can work out the same text a moment later.
    run: (c) => new GetMedicationsDoseUseCase(api(c)).call(new GetMedicationsDoseRequest(plainDateTimeText(today()), 3)),
    sent: async () => ({ query: { From: plainDateTimeText(today()), Range: '3' } }),
    succeeds: (result) => {
      const doses = (result as GetMedicationsDoseResult).doses;
      expect(doses).toHaveLength(9);
      // Nine doses spread over three different days, which matches the range of 3 asked for.
      expect(new Set(doses.map((d) => d.dateTime.day)).size).toBe(3);
    },
    wrongType: [{ ...doseRecord, taken: 'sim' }],
    missingKey: [doseRecord, { ...doseRecord, takenAt: undefined }],
    refusal: 'traced',
  },
  {
    name: 'taking a dose',
    method: 'POST',
    path: P.takeDose,
    run: (c) => new TakeMedicationsDoseUseCase(api(c)).call(new TakeMedicationDoseRequest(ids.dose || 'x')),
    // A POST that carries its id in the query. The null is a check and not an omission: the test
    // requires an empty body here, where undefined would skip the comparison.
    sent: async () => ({ query: { doseId: ids.dose }, body: null }),
    succeeds: (result) => {
      const taken = result as TakeMedicationDoseResult;
      expect(taken.id).toBe(ids.dose);
      // Written in UTC with "Z": the moment it was taken.
      expect(Math.abs(taken.takenAt.epochMs - Date.now())).toBeLessThan(5_000);
      // The flag is checked apart from the moment, since a local time could hold the same epoch
      // and still be written without the "Z".
      expect(taken.takenAt.isUtc).toBe(true);
    },
    wrongType: { ...doseRecord, isDeleted: 0 },
    missingKey: { ...doseRecord, dateTime: undefined },
    refusal: 'traced',
  },
  {
    name: 'care-protocol entries',
    method: 'POST',
    path: P.engage,
    // This operation takes the date in ISO form, unlike the appointment and dose lists, which use
    // plainDateTimeText.
    run: (c) => new GetProtocolItemEntriesQueryHandler(clientOf(c)).call(new GetProtocolItemEntriesQuery(today().toIsoString(), 1)),
    sent: async () => ({ body: { from: today().toIsoString(), range: 1 } }),
    succeeds: (result) => {
      const entries = result as (FormItemEntry | ActivityItemEntry)[];
      // Compares classes in order: the activity first, then the form. The next case relies on
      // this, as it opens `entries[1]` and expects a form.
      expect(entries.map((e) => e.constructor)).toEqual([ActivityItemEntry, FormItemEntry]);
      expect(entries.every((e) => e.date.toDate().getDate() === new Date().getDate())).toBe(true);
    },
    wrongType: [{ ...entryRecord, itemId: '1' }],
    missingKey: [{ ...entryRecord, discriminator: 'FormItemEntryDto' }],
    refusal: 'traced',
  },
  {
    name: 'one care-protocol entry',
    method: 'GET',
    path: '/services/app/health/engage/42/entry/:ts',
    // The list is fetched through the harness even when a client is passed in, because the
    // timestamp is part of the path; only the request under test goes to the swapped client.
    run: async (c) => {
      const entries = value(await app.find(GetProtocolItemEntriesQueryHandler).call(new GetProtocolItemEntriesQuery(today().toIsoString(), 1)));
      return new GetProtocolItemEntryQueryHandler(clientOf(c)).call(new GetProtocolItemEntryQuery(42, entries[1]!.timestamp));
    },
    // Both the 42 and the timestamp travel in the path, so the query must be empty.
    sent: async () => ({ query: {} }),
    succeeds: (result) => expect(result).toBeInstanceOf(FormItemEntry),
    wrongType: { ...entryRecord, status: 1.5 },
    missingKey: null,
    refusal: 'traced',
  },
];

/**
 * Picks from the demo data the ids the cases act on. It runs before each test, so a case does not
 * depend on what an earlier one picked.
 */
async function prepare(): Promise<void> {
  const list = await calendar();
  // The appointment must have no terms, as it is the one to be confirmed and rescheduled.
  ids.pending = list.find((item) => item.status === 1 && item.terms.length === 0)!.id!;
  ids.confirmed = (await appointmentWith(3)).id!;
  ids.withTerm = (await appointmentWith(10)).id!;
  // Takes the last of the appointments with status 1, where `pending` takes the first without
  // terms.
  ids.pix = list.filter((item) => item.status === 1).at(-1)!.id!;
  const doses = value(await app.find(GetMedicationsDoseUseCase).call(new GetMedicationsDoseRequest(plainDateTimeText(today()), 3)));
  // A dose already taken would not do for the case that takes one.
  ids.dose = doses.doses.find((dose) => !dose.taken)!.id!;
  // Has to come last: it drops the requests made just above, so that the record starts empty for
  // the test itself.
  app.server.control.clearRequests();
}

/** The path a case's request went to: the entry's own path holds its timestamp. */
function recordedPath(op: Operation): string {
  // Most paths are fixed and returned as they are. For the entry the last matching request is
  // looked up, and slice(4) cuts the leading "/api", which gives the form app.last is called with
  // elsewhere.
  if (!op.path.includes(':ts')) return op.path;
  return app.server.control
    .requests()
    .filter((r) => r.path.startsWith('/api/services/app/health/engage/42/entry/'))
    .at(-1)!
    .path.slice(4);
}

describe.each(OPERATIONS)('$name', (op) => {
  // Jest runs the outer beforeEach first, so the harness is reset before these ids are read.
  beforeEach(prepare);

  it('sends the exact request and gives the value', async () => {
    const result = value(await op.run());
    // Looked up by path, because a run may send other requests first: the booking asks for free
    // times before it posts.
    const sent = app.last(recordedPath(op));
    expect(sent.method).toBe(op.method);
    const expected = await op.sent();
    if (expected.query) expect(sent.query).toEqual(expected.query);
    // Undefined means the row makes no claim about the body, while null claims there is none.
    if (expected.body !== undefined) {
      expect(sent.body).toEqual(expected.body);
      // toEqual ignores the order of keys, so the order is compared on its own.
      if (expected.body) expect(Object.keys(sent.body as object)).toEqual(Object.keys(expected.body));
    }
    if (expected.bodyKeys) expect(Object.keys(sent.body as object)).toEqual(expected.bodyKeys);
    // A request without a body is not asked for a content type; the open end of the pattern allows
    // a charset after it.
    if (sent.body !== null) expect(String(sent.headers['content-type'])).toMatch(/^application\/json/);
    // Comes last because it may send requests of its own, some to the path just checked: the
    // appointment list is fetched again by its own row.
    await op.succeeds(result);
  });

  it('fails as a refusal on success false', async () => {
    // The refusal comes with HTTP 500 on purpose: a readable envelope must count as 'refused' and
    // not as a broken server.
    const failure = await failureOf(op, { success: false, result: null, error: { code: 3, message: 'Recusado pelo servidor' } }, 500);
    expect(failure.problem).toBe<FailureProblem>('refused');
    // Only some operations pass on the server's message. The others report that the envelope holds
    // no result, the 'traced' ones with the RefusedEnvelopeError added.
    if (op.refusal === 'message') expect(failure.message).toBe('Recusado pelo servidor');
    else expect(failure.message).toMatch(op.refusal === 'traced' ? /^The envelope holds no result \+ RefusedEnvelopeError/ : /^The envelope holds no result$/);
  });

  it.each([
    ['a value of the wrong type', 'wrongType'],
    ['a missing required key', 'missingKey'],
  ] as const)('fails as bad data on %s', async (_, which) => {
    const result = op[which];
    // A result of undefined switches to the broken envelope, where success is text and not a
    // boolean.
    const body = result === undefined ? { success: 'yes', result: null } : { success: true, result };
    // The status is 200, so nothing but the body can be the reason for the failure.
    const failure = await failureOf(op, body, 200);
    expect(failure.problem).toBe<FailureProblem>('bad-data');
    expect(failure.message.length).toBeGreaterThan(0);
  });

  it('fails as no connection when the connection drops', async () => {
    const client = new DioRestClient(droppingUrl, { log: null });
    // A container of its own binds HealthApi to the dropping client and leaves the harness's
    // bindings as they are for the other tests.
    const container = new Container();
    container.put(DioRestClient, client);
    HealthBindings.dependencies(container);
    const result = await op.run(container.find(HealthApi));
    // Should the call succeed, the expression is false and the comparison fails, so no separate
    // check for a failure is needed.
    expect(result.isLeft && result.left.problem).toBe<FailureProblem>('cannot-connect');
  });
});

/** Runs the case against a canned reply of the demo API at the operation's own path. */
async function failureOf(op: Operation, body: unknown, status: number) {
  if (op.path.includes(':ts')) {
    // The entry's path is only known once its timestamp is: answer every entry path.
    const entries = value(await app.find(GetProtocolItemEntriesQueryHandler).call(new GetProtocolItemEntriesQuery(today().toIsoString(), 1)));
    // The canned reply covers the second entry's timestamp, the one the case's `run` picks as
    // well. The list itself stays on its own path, so `run` can still read it.
    app.answer('GET', `/services/app/health/engage/42/entry/${entries[1]!.timestamp}`, { status, body });
  } else {
    // The reply is set before the run and tied to this one path, so requests a case makes
    // beforehand still get demo data.
    app.answer(op.method, op.path, { status, body });
  }
  const result = await op.run();
  if (!result.isLeft) throw new Error(`${op.name}: expected a failure`);
  return result.left;
}

// Replies outside the table's pattern. No ids are prepared here, as each test sets its own canned
// answer.
describe('edge replies', () => {
  it.each([
    [
      'an empty appointment list',
      P.getAll,
      'POST',
      [],
      () => new GetAppointmentsQueryHandler(app.find(HealthApi)).call(new GetAppointmentsQuery('2026-01-01 00:00:00.000', 2)),
      [],
    ],
    [
      'a null appointment list',
      P.getAll,
      'POST',
      null,
      () => new GetAppointmentsQueryHandler(app.find(HealthApi)).call(new GetAppointmentsQuery('2026-01-01 00:00:00.000', 2)),
      [],
    ],
    [
      'a null dose list',
      P.medicationDoses,
      'GET',
      null,
      () => new GetMedicationsDoseUseCase(app.find(HealthApi)).call(new GetMedicationsDoseRequest('2026-01-01 00:00:00.000', 3)),
      { doses: [] },
    ],
    [
      'a null entry list',
      P.engage,
      'POST',
      null,
      () => new GetProtocolItemEntriesQueryHandler(app.client).call(new GetProtocolItemEntriesQuery('2026-01-01T00:00:00.000', 1)),
      [],
    ],
  ] as const)('%s reads as no items', async (_, path, method, result, run, expected) => {
    app.answer(method, path, { body: { success: true, result } });
    // toMatchObject compares arrays by length too, so an expected [] really demands an empty list,
    // also inside `doses`.
    expect(value<unknown>(await run())).toMatchObject(expected);
  });

  it('words a refusal without a message "null"', async () => {
    // The error has a code but no message. The failure still needs a text, and the missing message
    // comes out as the word "null".
    app.answer('GET', P.get, { status: 500, body: { success: false, error: { code: 1 } } });
    const result = await app.find(GetAppointmentDetailsQueryHandler).call(new GetAppointmentDetailsQuery('x'));
    expect(result.isLeft && [result.left.message, result.left.problem]).toEqual(['null', 'refused']);
  });

  it('sends the booking as "originPlatform" 1 on iOS, with the card token and instalments', async () => {
    app.answer('POST', P.create, { body: { success: true, result: { id: 'novo' } } });
    // Date.UTC counts months from 0, so 4 is May, and the start must go out as
    // "2026-05-02T12:00:00.000Z".
    const command = new CreateScheduleCommand({
      careUnitId: 1,
      procedureId: 11,
      signedTerms: [5, 6],
      startDate: DateTime.utc(Date.UTC(2026, 4, 2, 12)),
      cardToken: 'tok',
      numberOfInstallments: 3,
      paymentType: 1,
    });
    // The comment is set on the finished command, so the handler has to read it when the call is
    // made.
    command.comments = 'Alergia a dipirona';
    expect(value(await new CreateScheduleCommandHandler(app.find(HealthApi), 'ios').call(command))).toEqual({ id: 'novo' });
    // Fields left out of this comparison are not checked here; the table's booking row covers the
    // full set of keys.
    expect(app.last(P.create).body).toMatchObject({
      comments: 'Alergia a dipirona',
      originPlatform: 1,
      cardToken: 'tok',
      numberOfInstallments: 3,
      signedTerms: [5, 6],
      startDate: '2026-05-02T12:00:00.000Z',
      paymentType: 1,
    });
  });
});
