import { serverTimezoneOffset } from '@/core/domain/serverTimezone';
import { right, type UseCaseResult } from '@/core/usecases/Either';
import { DateTime } from '@/core/utils/DateTime';

import { AppointmentPreview, Dose, FormItemEntry, type ProtocolItemEntry } from '../../../../domain/models';
import { TakeMedicationDoseResult } from '../../../../network/results';
import { healthTabReload } from '../../../utils/healthTabReload';
import { APPOINTMENT_LOAD_ERROR, DOSE_ERROR, type DayItem } from '../HealthController';
import { activity, appointment, at, deferred, doseRecord, doses, fail, flush, NOW, setup } from './healthFakes';

const names = (list: readonly DayItem[]) =>
  list.map((item) => (item instanceof AppointmentPreview ? item.id : item instanceof Dose ? item.id : `e${(item as ProtocolItemEntry).itemId}`));

describe('HealthController day list', () => {
  it('merges the day in time order, keeps only the selected day of appointments and doses, and every entry', async () => {
    const { controller, calls } = setup({
      appointments: async () => right([appointment('a-late', at(10, 18)), appointment('a-other-day', at(11, 8)), appointment('a-early', at(10, 7))]),
      doses: async () => right(doses(doseRecord('d-noon', at(10, 12)), doseRecord('d-other-day', at(12, 9)))),
      entries: async () => right([activity(5, at(11, 6)), activity(4, at(10, 9))]),
    });
    await controller.loadDosesAndSchedule();
    expect(names(controller.todoDayList)).toEqual(['a-early', 'e4', 'd-noon', 'a-late', 'e5']);
    expect(controller.isLoading).toBe(false);
    // Without a day the windows start now: plain text for appointments, ISO for doses and entries.
    expect(calls.appointments[0]!.toMap()).toMatchObject({ from: '2026-03-10 12:00:00.000', range: 2 });
    expect(calls.doses[0]!.toMap()).toEqual({ From: '2026-03-10T12:00:00.000', Range: 3 });
    expect(calls.entries[0]!.toMap()).toEqual({ from: '2026-03-10T12:00:00.000', range: 1 });
  });

  it('orders and files server times as shown with the clinic offset, against entry instants', async () => {
    const { controller } = setup({
      // Written in UTC: shown as 17:30 and 18:00 on the 10th; 01:30 on the 11th is 22:30 on the 10th, 02:00 on the 10th is the 9th.
      appointments: async () => right([appointment('a-1730', at(10, 20, 30)), appointment('a-2230', at(11, 1, 30)), appointment('a-9th', at(10, 2))]),
      doses: async () => right(doses(doseRecord('d-1800', at(10, 21)), doseRecord('d-9th', at(10, 1)))),
      entries: async () => right([activity(4, at(10, 19)), activity(5, at(10, 17))]),
    });
    // After the structure the set-up reads, which sets no offset.
    serverTimezoneOffset.set(-3);
    try {
      await controller.loadDosesAndSchedule();
      expect(names(controller.todoDayList)).toEqual(['e5', 'a-1730', 'd-1800', 'e4', 'a-2230']);
    } finally {
      serverTimezoneOffset.set(undefined);
    }
  });

  it.each([
    ['appointments', { appointments: async () => fail() }, ['e4', 'd-noon'], [APPOINTMENT_LOAD_ERROR]],
    ['doses', { doses: async () => fail() }, ['a', 'e4'], []],
    ['entries', { entries: async () => fail() }, ['a', 'd-noon'], []],
  ] as const)('a failed %s query leaves the rest of the day', async (_kind, failing, expected, errors) => {
    const { controller, snackBars } = setup({
      appointments: async () => right([appointment('a', at(10, 8))]),
      doses: async () => right(doses(doseRecord('d-noon', at(10, 12)))),
      entries: async () => right([activity(4, at(10, 9))]),
      ...failing,
    });
    await controller.loadDosesAndSchedule();
    expect(names(controller.todoDayList)).toEqual(expected);
    expect(snackBars.errors).toEqual(errors);
    expect(controller.isLoading).toBe(false);
  });

  it('overlapping loads never list a record twice: the newest load wins, also when the older reply comes last', async () => {
    const held = deferred<UseCaseResult<AppointmentPreview[]>>();
    let first = true;
    const { controller } = setup({
      appointments: () => (first ? ((first = false), held.promise) : Promise.resolve(right([appointment('new', at(10, 9))]))),
    });
    const older = controller.loadDosesAndSchedule();
    await controller.loadDosesAndSchedule();
    held.resolve(right([appointment('old', at(10, 8))]));
    await older;
    expect(names(controller.todoDayList)).toEqual(['new']);
    expect(controller.isLoading).toBe(false);
  });

  it('loads at construction only after a sign-in, and offers its reload to the main page while it lives', async () => {
    expect(setup({}, false).calls.appointments).toHaveLength(0);
    const { controller, calls } = setup({}, true);
    await flush();
    expect(calls.appointments).toHaveLength(1);
    healthTabReload.current?.();
    expect(calls.appointments).toHaveLength(2);
    controller.dispose();
    expect(healthTabReload.current).toBeUndefined();
  });

  it('late replies after the tab is gone change nothing', async () => {
    const held = deferred<UseCaseResult<AppointmentPreview[]>>();
    const { controller, calls } = setup({ appointments: () => held.promise });
    const load = controller.loadDosesAndSchedule();
    controller.dispose();
    held.resolve(right([appointment('a', at(10, 8))]));
    await load;
    expect(controller.todoDayList).toEqual([]);
    expect(calls.doses).toHaveLength(0);
  });
});

describe('HealthController calendar', () => {
  it('a tap on the selected day or while loading does nothing; another day is selected and loaded', async () => {
    const held = deferred<UseCaseResult<AppointmentPreview[]>>();
    const { controller, calls } = setup({ appointments: () => held.promise });
    await controller.onDaySelected(at(10, 15));
    expect(calls.appointments).toHaveLength(0);
    const load = controller.onDaySelected(at(12, 0));
    expect(controller.selectedDay.day).toBe(12);
    await controller.onDaySelected(at(13, 0));
    expect(controller.selectedDay.day).toBe(12);
    held.resolve(right([]));
    await load;
    expect(calls.appointments.map((q) => q.from)).toEqual(['2026-03-12 00:00:00.000']);
  });

  it('a week swiped while loading moves the selection only; otherwise it also moves the month title and loads', async () => {
    const held = deferred<UseCaseResult<AppointmentPreview[]>>();
    let holding = true;
    const { controller, calls } = setup({ appointments: () => (holding ? held.promise : Promise.resolve(right([]))) });
    const load = controller.loadDosesAndSchedule();
    await controller.onWeekChanged(DateTime.local(new Date(2026, 3, 2).getTime()));
    expect(controller.selectedDay.month).toBe(4);
    expect(controller.monthTitleIndex).toBe(2);
    holding = false;
    held.resolve(right([]));
    await load;
    await controller.onWeekChanged(DateTime.local(new Date(2026, 3, 9).getTime()));
    expect(controller.monthTitleIndex).toBe(3);
    expect(calls.appointments).toHaveLength(2);
  });

  it('days beyond 730 days cannot be selected', async () => {
    const { controller, calls } = setup();
    await controller.onDaySelected(DateTime.local(NOW + 731 * 86_400_000));
    expect(calls.appointments).toHaveLength(0);
    await controller.onWeekChanged(DateTime.local(NOW + 800 * 86_400_000));
    expect(controller.selectedDay.epochMs).toBe(controller.lastDay.epochMs);
  });
});

describe('HealthController pages and doses', () => {
  it('taking a dose closes the sheet and reloads from the taken time; a refusal closes it and says so', async () => {
    const takenAt = DateTime.utc(Date.UTC(2026, 2, 12, 10));
    const taken = Object.assign(new TakeMedicationDoseResult(), { takenAt });
    const ok = setup({ take: async () => right(taken) });
    const sheet = { close: jest.fn() };
    await ok.controller.takeDose('dose-1', sheet);
    await flush();
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(ok.calls.take[0]!.toMap()).toEqual({ doseId: 'dose-1' });
    expect(ok.calls.appointments.map((q) => q.from)).toEqual(['2026-03-12 10:00:00.000']);

    const refused = setup();
    const other = { close: jest.fn() };
    await refused.controller.takeDose('dose-1', other);
    expect(other.close).toHaveBeenCalledTimes(1);
    expect(refused.snackBars.errors).toEqual([DOSE_ERROR]);
    expect(refused.calls.appointments).toHaveLength(0);
  });

  it.each([
    ['an activity', activity(12, at(10, 9)), '/health/engage/12/activity/1773144000'],
    ['a form', new FormItemEntry('f', 'd', 1, 7, 1700000000, 0, 'https://x'), '/health/engage/7/form/1700000000'],
  ])('opens the page of %s and reloads the selected day when it returns true', async (_kind, entry, route) => {
    const { controller, routes, calls } = setup();
    routes.results.push(Promise.resolve(true));
    await controller.showReminderActivityEntry(entry);
    expect(routes.opened).toEqual([{ route, argument: undefined }]);
    expect(calls.appointments).toHaveLength(1);
  });

  it('opens nothing for a record that is no entry, and does not reload when a page returns no result', async () => {
    const { controller, routes, calls } = setup();
    await controller.showReminderActivityEntry(appointment('a', at(10, 8)));
    expect(routes.opened).toEqual([]);
    await controller.showAppointment('a');
    expect(routes.opened).toEqual([{ route: '/health/schedule/view', argument: 'a' }]);
    expect(calls.appointments).toHaveLength(0);
  });

  it('a booking reloads the day and opens the new appointment, which reloads again on true', async () => {
    const { controller, routes, calls } = setup();
    routes.results.push(Promise.resolve('new-id'), Promise.resolve(true));
    await controller.createAppointment();
    await flush();
    expect(routes.opened.map((o) => o.route)).toEqual(['/health/create_appoitment', '/health/schedule/view']);
    expect(calls.appointments).toHaveLength(2);
  });
});
