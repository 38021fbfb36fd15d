/*
 * Builds the reschedule controller on fakes, together with the appointments and replies its tests
 * feed it. Each use case first records the request it gets and then answers from its queue, or
 * with a default when the queue is empty. The returned object shares those records and queues with
 * the controller, so a test can add replies at any point before the call that takes them.
 */
import { User } from '@/account/domain/User';
import { left, right, type UseCaseResult } from '@/core/usecases/Either';
import { Failure, type FailureProblem } from '@/core/usecases/Failure';
import { DateTime } from '@/core/utils/DateTime';

import { AppointmentDetails, CareUnit, Doctor, Procedure, Specialty } from '../../../../domain/models';
import type { GetAvailabilityRequest, GetScheduleSnapshotRequest, ReScheduleRequest } from '../../../../network/requests';
import { CreateAppointmentResult, GetAvailabilityResult, GetScheduleSnapshotResult } from '../../../../network/results';
import { FakeRoutes, FakeSnackBars, healthAppState } from '../../health/__tests__/healthFakes';
import { RESCHEDULE_ROUTE, ReScheduleController, type TimeSheetOpener } from '../ReScheduleController';

// 2026-03-10 12:00 in São Paulo (the tests run with TZ=America/Sao_Paulo).
export const NOW = new Date(2026, 2, 10, 12, 0).getTime();
/**
 * Months count from 1 here, unlike in Date: at(3, 12, 10, 30) is 12 March 2026, 10:30 in the zone
 * the tests run in.
 */
export const at = (month: number, day: number, hour = 0, minute = 0, year = 2026) => DateTime.local(new Date(year, month - 1, day, hour, minute).getTime());

export function appointmentOf(fields: { doctor?: Doctor; specialty?: Specialty; date?: DateTime; id?: string } = {}): AppointmentDetails {
  // A key given as undefined leaves that part out.
  const doctor = 'doctor' in fields ? fields.doctor : new Doctor('dr-1', 'Dra. Ana');
  const specialty = 'specialty' in fields ? fields.specialty : new Specialty(3);
  // Unlike the doctor and specialty, a date or id given as undefined falls back to its default.
  const { date = at(3, 20, 9, 30), id = 'appt-1' } = fields;
  return new AppointmentDetails([id, specialty, new Procedure(13, 'Consulta'), doctor, new CareUnit(4, 'Centro'), date, 2], false, [], []);
}

export function snapshotReply(result: Record<string, unknown> = {}): UseCaseResult<GetScheduleSnapshotResult> {
  const record = new GetScheduleSnapshotResult();
  // The reply is read through fromJson like JSON data. The given fields are spread last and
  // replace whole top-level keys, so passing procedures drops the default list instead of adding
  // to it.
  record.fromJson({ insuranceOptions: { insuranceCompanies: [], insurancePlans: [] }, procedures: [{ id: 13, name: 'Consulta' }], ...result });
  return right(record);
}

export function availabilityReply(
  date: DateTime,
  times: DateTime[],
  proposedDateHasAvailability: boolean | undefined = true,
): UseCaseResult<GetAvailabilityResult> {
  // The fields are set directly, without fromJson, so the DateTimes reach the controller exactly
  // as the test made them.
  return right(Object.assign(new GetAvailabilityResult(), { date, times, proposedDateHasAvailability }));
}

export const moved = (): UseCaseResult<CreateAppointmentResult> => right(Object.assign(new CreateAppointmentResult(), { id: 'appt-1' }));
export const failed = (problem: FailureProblem = 'server') => left(new Failure('no', problem));

/**
 * A function rather than a promise, so a reply starts only when its call is made and a rejection
 * does not exist before something can handle it.
 */
type Reply<T> = () => Promise<UseCaseResult<T>>;

/** Each queue answers its calls in turn; an empty queue answers with the default. */
export interface Replies {
  snapshot: Reply<GetScheduleSnapshotResult>[];
  /**
   * Unlike the other two use cases, this one fails when its queue is empty, so a test that wants
   * free times has to queue them.
   */
  availability: Reply<GetAvailabilityResult>[];
  reschedule: Reply<CreateAppointmentResult>[];
  /**
   * Holds plain positions, or promises of them. Undefined means the sheet was dismissed, which is
   * also what an empty queue gives.
   */
  sheet: (Promise<number | undefined> | number | undefined)[];
}

/**
 * A timeSheet passed in replaces the recording one, so calls.sheets and replies.sheet then stay
 * unused.
 */
export function setup(options: { health?: Record<string, unknown>; patientId?: string | undefined; timeSheet?: TimeSheetOpener } = {}) {
  const calls = {
    snapshot: [] as GetScheduleSnapshotRequest[],
    availability: [] as GetAvailabilityRequest[],
    reschedule: [] as ReScheduleRequest[],
    sheets: [] as (readonly string[])[],
  };
  const replies: Replies = { snapshot: [], availability: [], reschedule: [], sheet: [] };
  const snackBars = new FakeSnackBars();
  const routes = new FakeRoutes(RESCHEDULE_ROUTE);
  const user = new User();
  // Checks for the key, not the value, so a test can ask for a user without a patient id.
  user.patientId = 'patientId' in options ? options.patientId : '77';
  const controller = new ReScheduleController({
    appState: healthAppState({ allowReschedule: true, ...options.health }),
    sessionState: { user },
    getScheduleSnapshotUseCase: { call: (r) => (calls.snapshot.push(r), replies.snapshot.shift()?.() ?? Promise.resolve(snapshotReply())) },
    getAvailabilityUseCase: { call: (r) => (calls.availability.push(r), replies.availability.shift()?.() ?? Promise.resolve(failed())) },
    reScheduleUseCase: { call: (r) => (calls.reschedule.push(r), replies.reschedule.shift()?.() ?? Promise.resolve(moved())) },
    snackBars,
    routes,
    timeSheet: options.timeSheet ?? ((titles) => (calls.sheets.push(titles), Promise.resolve(replies.sheet.shift()))),
    // A fixed clock keeps the choice between a coming and a past appointment the same on each run.
    now: () => NOW,
  });
  // Reads the controller anew on each call, so a test sees the rows as they are at that moment.
  const rows = () => controller.optionsList.map((o) => [o.text, o.subtitle]);
  return { controller, calls, replies, snackBars, routes, rows };
}

export { FakeRoutes, FakeSnackBars };
