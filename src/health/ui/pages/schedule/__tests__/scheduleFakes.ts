/*
 * Supplies sample appointments and a schedule controller wired to in-memory fakes, so that a test
 * can steer each use-case reply and read what the controller asked for. `schedulePage` takes the
 * replies as functions, falls back to successful ones, and returns the controller together with
 * its recorders. A test then drives the controller and awaits `settle` before reading them, since
 * replies arrive through promises.
 */
import { User } from '@/account/domain/User';
import { left, right, type UseCaseResult } from '@/core/usecases/Either';
import { Failure } from '@/core/usecases/Failure';
import { DateTime } from '@/core/utils/DateTime';
import { InMemoryClipboard } from '@/platform/clipboard';
import { InMemoryMeetingLauncher } from '@/platform/meeting';

import { AppointmentDetails, ProcedurePreForm, ProcedureTerm } from '../../../../domain/models';
import type { CancelAppointmentRequest, GetAppointmentDetailsQuery, IsPaymentCompletedQuery } from '../../../../network/requests';
import { CreateAppointmentResult, GetAppointmentResult } from '../../../../network/results';
import { IsPaymentCompletedResult } from '../../../../usecases/IsPaymentCompletedQueryHandler';
import { FakeRoutes, FakeSnackBars, healthAppState } from '../../health/__tests__/healthFakes';
import { SCHEDULE_ROUTE, ScheduleController, type ScheduleDialogs } from '../ScheduleController';

export const ID = 'ap-1';
/**
 * Months count from zero, so this is 12 March 2026, 09:00. It is built from local fields, which
 * keeps the displayed hour the same in whichever time zone the tests run.
 */
export const WHEN = DateTime.local(new Date(2026, 2, 12, 9, 0).getTime());

export interface DetailsOptions {
  status?: number;
  remotely?: boolean;
  terms?: ProcedureTerm[];
  preForms?: ProcedurePreForm[];
  pixCode?: string;
  doctor?: string;
}

/**
 * With no options this gives status 1, no doctor, terms, pre-forms or PIX code. The expiry follows
 * the code: passing `pixCode` also sets 14 March 2026, 18:30, and leaving it out leaves both
 * undefined.
 */
export function details(options: DetailsOptions = {}): AppointmentDetails {
  return new AppointmentDetails(
    [
      ID,
      undefined,
      { id: 11, name: 'Consulta clínica geral' },
      options.doctor === undefined ? undefined : { id: 'd1', name: options.doctor },
      { id: 1, name: 'Paulista' },
      WHEN,
      options.status ?? 1,
    ],
    options.remotely,
    options.terms ?? [],
    options.preForms ?? [],
    options.pixCode,
    options.pixCode === undefined ? undefined : DateTime.local(new Date(2026, 2, 14, 18, 30).getTime()),
  );
}

/**
 * The two variants differ only in the `'doc-9'` argument, which is undefined for an unsigned term.
 */
export const term = (signed: boolean) => new ProcedureTerm(501, 'Termo de consentimento', 'https://x.example/t.docx', signed ? 'doc-9' : undefined, 77);
export const preForm = (responseId?: number) => new ProcedurePreForm(8, 'Questionário', 'https://x.example/f', responseId);
export const fail = (message = 'sem conexão') => left(new Failure(message, 'cannot-connect'));
/**
 * A successful reply whatever the flags, so "not paid" and "expired" are answers; use `fail()` for
 * a check that could not be made.
 */
export const payment = (isCompleted: boolean, isExpired: boolean) => right(new IsPaymentCompletedResult(isCompleted, isExpired));

/** Dialogs answered by the test: each call takes the next queued answer (false when none). */
export class FakeDialogs implements ScheduleDialogs {
  /**
   * Kept in the order asked: `cancel:` plus the procedure name, or `expired`.
   */
  readonly shown: string[] = [];
  /**
   * Both dialogs draw from this one queue, so push answers in the order the dialogs will open.
   * Holding promises lets a test keep a dialog open by queueing one it resolves later.
   */
  readonly answers: Promise<boolean>[] = [];

  /**
   * Leaves out the abort signal of the real dialogs, so an unresolved answer stays pending even
   * after the page's signal aborts.
   */
  confirmCancel(procedureName: string): Promise<boolean> {
    this.shown.push(`cancel:${procedureName}`);
    return this.answers.shift() ?? Promise.resolve(false);
  }

  paymentExpired(): Promise<boolean> {
    this.shown.push('expired');
    return this.answers.shift() ?? Promise.resolve(false);
  }
}

/**
 * Functions rather than values: each runs once per query, so a reply can be delayed or differ from
 * one call to the next.
 */
export interface PageReplies {
  details?: () => Promise<UseCaseResult<AppointmentDetails>>;
  confirm?: () => Promise<UseCaseResult<CreateAppointmentResult>>;
  cancel?: () => Promise<UseCaseResult<GetAppointmentResult>>;
  payment?: () => Promise<UseCaseResult<IsPaymentCompletedResult>>;
}

/** A details page on fakes; every query is recorded. */
export function schedulePage(
  replies: PageReplies = {},
  options: { module?: Record<string, unknown>; signedIn?: boolean; meetingServerUrl?: string | null; dialogs?: ScheduleDialogs } = {},
) {
  // Each use case pushes its argument before running the reply, so calls that fail or never finish
  // are counted too.
  const calls = {
    details: [] as GetAppointmentDetailsQuery[],
    confirm: [] as string[],
    cancel: [] as CancelAppointmentRequest[],
    payment: [] as IsPaymentCompletedQuery[],
  };
  const snackBars = new FakeSnackBars();
  const routes = new FakeRoutes(SCHEDULE_ROUTE);
  // Returned even when `options.dialogs` takes its place in the controller; in that case its
  // `shown` stays empty.
  const dialogs = new FakeDialogs();
  const clipboard = new InMemoryClipboard();
  const meeting = new InMemoryMeetingLauncher();
  const log: string[] = [];
  const user = new User();
  user.name = 'Maria';
  // Defaults depend on how an option is absent. A given `module` replaces both default flags, so
  // `{ allowReschedule: true }` alone no longer sets `allowCancelSchedule`. Only `signedIn: false`
  // removes the user. `meetingServerUrl: null` gives the controller no URL, while leaving it out
  // gives the sample one.
  const controller = new ScheduleController({
    appState: healthAppState(options.module ?? { allowReschedule: true, allowCancelSchedule: true }),
    sessionState: { user: options.signedIn === false ? undefined : user },
    getAppointmentDetails: { call: async (query) => (calls.details.push(query), (replies.details ?? (async () => right(details())))()) },
    confirmSchedule: { call: async (id) => (calls.confirm.push(id), (replies.confirm ?? (async () => right(new CreateAppointmentResult())))()) },
    cancelAppointment: { call: async (request) => (calls.cancel.push(request), (replies.cancel ?? (async () => right(new GetAppointmentResult())))()) },
    isPaymentCompleted: { call: async (query) => (calls.payment.push(query), (replies.payment ?? (async () => payment(false, false)))()) },
    snackBars,
    routes,
    dialogs: options.dialogs ?? dialogs,
    clipboard,
    meeting,
    meetingServerUrl: options.meetingServerUrl === null ? undefined : (options.meetingServerUrl ?? 'https://meet.example.org'),
    log: (line) => log.push(line),
  });
  return { controller, calls, snackBars, routes, dialogs, clipboard, meeting, log };
}

/** Lets pending replies and the work after them run. */
export async function settle(): Promise<void> {
  // Yields 50 microtask turns, enough for short promise chains. Timers do not fire here, and a
  // longer chain would still be unfinished afterwards.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}
