/*
 * Builds a booking controller on fake collaborators, so tests can drive the booking page without a
 * server or real sheets. bookingSetup answers a use case with the test's reply or a default one,
 * and logs the request in `calls` first. Sheet answers come from one queue in the fake pickers,
 * which a test fills before the controller opens a sheet. rowTexts then turns the controller's
 * rows into short strings that can be compared with literals.
 */
import { right, type UseCaseResult } from '@/core/usecases/Either';
import { User } from '@/account/domain/User';

import { PublicDescriptionModel, type AppointmentPreview } from '../../../../domain/models';
import type {
  CreateScheduleCommand,
  GetAppointmentsQuery,
  GetAvailabilityRequest,
  GetPublicDescriptionRequest,
  GetScheduleSnapshotRequest,
} from '../../../../network/requests';
import { GetAvailabilityResult, GetScheduleSnapshotResult } from '../../../../network/results';
import { CreateScheduleResult } from '../../../../usecases/CreateScheduleCommandHandler';
import { FakeRoutes, FakeSnackBars, healthAppState } from '../../health/__tests__/healthFakes';
import type { BookingPickers, OptionSheet, TermSheet } from '../BookingPickers';
import { CreateAppointmentController } from '../CreateAppointmentController';
import { ScheduleDescriptionOption, ScheduleFilterOption, SchedulePickerOption, SchedulePublicDescription, type ScheduleOption } from '../ScheduleOption';

export { deferred, flush } from '../../health/__tests__/healthFakes';

/** A snapshot reply as the server writes it; absent lists read as empty. */
export function snapshotReply(result: Record<string, unknown> = {}): GetScheduleSnapshotResult {
  const record = new GetScheduleSnapshotResult();
  // The caller's fields are spread last and replace the defaults whole: passing `insuranceOptions`
  // with companies alone drops the empty `insurancePlans` list, as nothing is merged inside it.
  record.fromJson({ insuranceOptions: { insuranceCompanies: [], insurancePlans: [] }, ...result });
  return record;
}

/**
 * Goes through fromJson with plain strings, so the tests also run the record's own parsing of day
 * and times.
 */
export function availabilityReply(date: string, times: string[], proposedDateHasAvailability = true): GetAvailabilityResult {
  const record = new GetAvailabilityResult();
  record.fromJson({ proposedDateHasAvailability, date, times });
  return record;
}

/**
 * One procedure needs a professional and the other does not, which gives tests both paths through
 * the booking. They are raw JSON rows for snapshotReply, not model objects.
 */
export const PROCEDURES = [
  { id: 11, name: 'Consulta', price: 100, professionalRequired: true, maxNumberOfInstallments: 3 },
  { id: 13, name: 'Ultrassom', price: 250, professionalRequired: false, maxNumberOfInstallments: 6 },
];
export const PROFESSIONALS = [
  { id: 'dr-1', name: 'Dra. Helena' },
  { id: 'dr-2', name: 'Dr. Rafael' },
];
export const UNITS = [
  { id: 1, name: 'Paulista' },
  { id: 2, name: 'Moema' },
];
export const COMPANIES = [
  { id: 7, name: 'Particular', code: 'PART', price: 100 },
  { id: 21, name: 'Vida Plena', code: 'VPS', price: 40 },
];

/** A sheet answer per opening, in turn; no answer dismisses the sheet. */
export class FakePickers implements BookingPickers {
  readonly sheets: OptionSheet[] = [];
  readonly terms: TermSheet[] = [];
  readonly procedureLists: unknown[][] = [];
  /**
   * One queue serves the four choosers, so the order of pushes must match the order in which
   * sheets open. An answer is taken at the moment of opening; one pushed later goes to the next
   * sheet.
   */
  readonly answers: unknown[] = [];

  /**
   * The `never` types let this method satisfy the interface without naming the procedure model;
   * the casts carry whatever the test queued.
   */
  chooseProcedure(procedures: readonly never[]): Promise<never> {
    // Keeps a copy, so a later change to the caller's array does not alter what was recorded.
    this.procedureLists.push([...procedures]);
    return Promise.resolve(this.answers.shift() as never);
  }

  chooseOption(sheet: OptionSheet): Promise<number | undefined> {
    this.sheets.push(sheet);
    return Promise.resolve(this.answers.shift() as number | undefined);
  }

  chooseDate(): Promise<Date | undefined> {
    return Promise.resolve(this.answers.shift() as Date | undefined);
  }

  signTerm(term: TermSheet): Promise<boolean> {
    this.terms.push(term);
    // An empty queue gives undefined, which counts as not signed; a test must queue exactly `true`
    // to sign.
    return Promise.resolve(this.answers.shift() === true);
  }
}

/**
 * Overrides for the use cases' answers. They are functions of the request, so a test can vary the
 * reply by its content or hand back a promise it settles later.
 */
export interface BookingReplies {
  snapshot?: (request: GetScheduleSnapshotRequest) => Promise<UseCaseResult<GetScheduleSnapshotResult>>;
  availability?: (request: GetAvailabilityRequest) => Promise<UseCaseResult<GetAvailabilityResult>>;
  create?: (command: CreateScheduleCommand) => Promise<UseCaseResult<CreateScheduleResult>>;
  appointments?: (query: GetAppointmentsQuery) => Promise<UseCaseResult<AppointmentPreview[]>>;
  description?: (request: GetPublicDescriptionRequest) => Promise<UseCaseResult<PublicDescriptionModel>>;
}

export function bookingSetup(replies: BookingReplies = {}, options: { now?: number; pickers?: BookingPickers } = {}) {
  // Months count from 0, so this is noon on 10 March 2026 in the local zone of the test run.
  const now = options.now ?? new Date(2026, 2, 10, 12, 0).getTime();
  const calls = {
    snapshot: [] as GetScheduleSnapshotRequest[],
    availability: [] as GetAvailabilityRequest[],
    create: [] as CreateScheduleCommand[],
    appointments: [] as GetAppointmentsQuery[],
    description: [] as GetPublicDescriptionRequest[],
  };
  const snackBars = new FakeSnackBars();
  const routes = new FakeRoutes('/health/create_appoitment');
  // This fake is returned even when `options.pickers` replaces it in the controller; its lists
  // then stay empty and its queue is not read.
  const pickers = new FakePickers();
  const user = new User();
  user.patientId = '4242';
  const controller = new CreateAppointmentController({
    appState: healthAppState(),
    sessionState: { user },
    getScheduleSnapshotUseCase: {
      // The comma expression logs the request first and yields the reply second, so a request
      // whose reply fails is still in `calls`. The default is built only when the test gave no
      // override.
      call: (r) => (calls.snapshot.push(r), replies.snapshot?.(r) ?? Promise.resolve(right(snapshotReply({ procedures: PROCEDURES })))),
    },
    getAvailabilityUseCase: {
      // The default free times fall on 12 March, two days after the default clock.
      call: (r) => (
        calls.availability.push(r),
        replies.availability?.(r) ?? Promise.resolve(right(availabilityReply('2026-03-12T00:00:00', ['2026-03-12T09:00:00', '2026-03-12T09:30:00'])))
      ),
    },
    createScheduleCommandHandler: { call: (c) => (calls.create.push(c), replies.create?.(c) ?? Promise.resolve(right(new CreateScheduleResult('new-id')))) },
    getAppointmentsQueryHandler: { call: (q) => (calls.appointments.push(q), replies.appointments?.(q) ?? Promise.resolve(right([]))) },
    getProcedurePublicDescriptionUsecase: {
      call: (r) => (calls.description.push(r), replies.description?.(r) ?? Promise.resolve(right(new PublicDescriptionModel('<p>Sobre</p>')))),
    },
    snackBars,
    routes,
    pickers: options.pickers ?? pickers,
    // The clock stands still at `now`, however long a test waits.
    now: () => now,
  });
  return { controller, calls, snackBars, routes, pickers };
}

/** What each row shows, in order: "picker:Title|subtitle", "chip:text" ("(x)" when removable), "description", "comments", "button". */
export function rowTexts(controller: CreateAppointmentController): string[] {
  return optionTexts(controller.optionsList);
}

export function optionTexts(rows: readonly ScheduleOption[]): string[] {
  // A row matching none of the four classes counts as the button, which bookingRows adds as a
  // plain ScheduleOption. A new row class needs its own check here, or it would read as "button".
  return rows.map((row) => {
    if (row instanceof SchedulePickerOption) return `picker:${row.text}|${row.subtitle}`;
    if (row instanceof ScheduleFilterOption) return `chip:${row.text}${row.remove ? '(x)' : ''}`;
    if (row instanceof SchedulePublicDescription) return 'description';
    if (row instanceof ScheduleDescriptionOption) return 'comments';
    return 'button';
  });
}
