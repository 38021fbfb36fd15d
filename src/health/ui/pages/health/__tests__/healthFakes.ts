/*
 * Builds the records, replies and controller that the health page tests share. setup wires a real
 * HealthController to use cases that log each request and then answer from the given replies or a
 * default, while healthAppState supplies the module settings the controller reads. Dates come from
 * one fixed clock and from builders in the same month, so expected texts stay constant.
 */
import { left, right, type UseCaseResult } from '@/core/usecases/Either';
import { Failure } from '@/core/usecases/Failure';
import type { OverlayController } from '@/core/ui/overlay';
import { DateTime } from '@/core/utils/DateTime';

import { ActivityItemEntry, AppointmentPreview, type ProtocolItemEntry } from '../../../../domain/models';
import { GetMedicationDoseResult } from '../../../../network/doseModels';
import type { GetAppointmentsQuery, GetMedicationsDoseRequest, GetProtocolItemEntriesQuery, TakeMedicationDoseRequest } from '../../../../network/requests';
import { GetMedicationsDoseResult, type TakeMedicationDoseResult } from '../../../../network/results';
import { HealthController } from '../HealthController';
import { FakeRoutes, FakeSnackBars } from '@/account/ui/pages/__tests__/accountPageFakes';
import { Container } from '@/core/di/Container';
import { AppState } from '@/core/domain/AppState';
import { AppStructure, moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';

import { HealthModuleStructure } from '../../../../domain/HealthModuleStructure';

export { FakeRoutes, FakeSnackBars };

/** A structure whose "Health" module has `health`'s keys; `withModule: false` leaves it out. */
export function healthAppState(health: Record<string, unknown> = {}, options: { withModule?: boolean } = {}): AppState {
  // A private registry, separate from the global container. The Health factory is registered
  // before fromJson runs, so the structure can build that module from the JSON.
  const registry = new Container();
  registry.create(ModuleStructure, () => new HealthModuleStructure(), moduleStructureTag('Health'));
  const structure = new AppStructure(registry);
  // The health keys are spread last and override the defaults: { layout: '07' } replaces '01' and
  // leaves allowSchedule true.
  structure.fromJson({
    color: { primary: '#0B6E6E', accent: '#E8894A', text: '#1F2D2D' },
    control: {},
    modules: options.withModule === false ? [] : [{ name: 'Health', layout: '01', allowSchedule: true, ...health }],
  });
  const state = new AppState();
  state.appStructure = structure;
  return state;
}

/** A promise settled from outside, to hold a reply back. */
export function deferred<T>() {
  // A promise runs its executor at once, so resolve is already assigned when the object is
  // returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of settled replies
 * finish first. It needs real timers.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// 2026-03-10 12:00 in São Paulo (the tests run with TZ=America/Sao_Paulo).
export const NOW = new Date(2026, 2, 10, 12, 0).getTime();
/**
 * Month index 2 is March, so at(10, 12, 5) is 10 March 2026, 12:05 local time.
 */
export const at = (day: number, hour: number, minute = 0) => DateTime.local(new Date(2026, 2, day, hour, minute).getTime());

/**
 * The array is read by position: id first, procedure third, date sixth.
 */
export const appointment = (id: string, date: DateTime) =>
  new AppointmentPreview([id, undefined, { id: 1, name: `proc ${id}` }, undefined, undefined, date, 1], []);
/**
 * Assigning onto a real instance keeps its class, which a plain object would lose.
 */
export const doseRecord = (id: string, date: DateTime) =>
  Object.assign(new GetMedicationDoseResult(), { id, dateTime: date, taken: false, drugDescriptionAndDosage: `drug ${id}` });
export const doses = (...records: GetMedicationDoseResult[]) => Object.assign(new GetMedicationsDoseResult(), { doses: records });
/**
 * The timestamp is in seconds, hence the division of epochMs by 1000.
 */
export const activity = (itemId: number, date: DateTime) =>
  new ActivityItemEntry(`act ${itemId}`, 'desc', 1, itemId, date.epochMs / 1000, 0, 'https://forms.example/x');
export const fail = (message = 'no') => left(new Failure(message, 'server'));

/**
 * An omitted reply falls back to an empty success for the three reads, but to a failure for take,
 * so a test of taking a dose must supply its own.
 */
export type Replies = {
  appointments?: () => Promise<UseCaseResult<AppointmentPreview[]>>;
  doses?: () => Promise<UseCaseResult<GetMedicationsDoseResult>>;
  entries?: () => Promise<UseCaseResult<ProtocolItemEntry[]>>;
  take?: () => Promise<UseCaseResult<TakeMedicationDoseResult>>;
};

export function setup(replies: Replies = {}, loginEvent = false, health: Record<string, unknown> = {}, overlays?: OverlayController) {
  const calls = {
    appointments: [] as GetAppointmentsQuery[],
    doses: [] as GetMedicationsDoseRequest[],
    entries: [] as GetProtocolItemEntriesQuery[],
    take: [] as TakeMedicationDoseRequest[],
  };
  const snackBars = new FakeSnackBars();
  const routes = new FakeRoutes('/main_page');
  // Each fake records the request before it answers, so failed and still pending calls are counted
  // too.
  const controller = new HealthController({
    appState: healthAppState(health),
    sessionState: { loginEvent },
    getAllAppointmentsUseCase: { call: (q) => (calls.appointments.push(q), replies.appointments?.() ?? Promise.resolve(right([]))) },
    getMedicationsDosesUseCase: { call: (q) => (calls.doses.push(q), replies.doses?.() ?? Promise.resolve(right(doses()))) },
    getRemidnerActivityEntriesQueryHandler: { call: (q) => (calls.entries.push(q), replies.entries?.() ?? Promise.resolve(right([]))) },
    takeMedicationsDoseUseCase: { call: (q) => (calls.take.push(q), replies.take?.() ?? Promise.resolve(fail())) },
    snackBars,
    routes,
    // The clock stands still, so the selected day does not depend on when the tests run.
    now: () => NOW,
    overlays,
  });
  return { controller, calls, snackBars, routes };
}
