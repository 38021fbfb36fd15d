/*
 * Runs the controller against the fakes from healthFakes, which record queries, opened routes and
 * error messages. The first group covers how three queries become one ordered day list, including
 * failures, overlaps and disposal; the second covers day and week selection; the third covers
 * doses and the pages that trigger a reload. Replies that must arrive late are held in a deferred
 * promise, and the test resolves it at the moment under study. Expected clock times assume a phone
 * three hours behind UTC.
 */
import { serverTimezoneOffset } from '@/core/domain/serverTimezone';
import { left, right, type UseCaseResult } from '@/core/usecases/Either';
import { Failure } from '@/core/usecases/Failure';
import { DateTime } from '@/core/utils/DateTime';

import { AppointmentPreview, Dose, FormItemEntry, type ProtocolItemEntry } from '../../../../domain/models';
import { TakeMedicationDoseResult } from '../../../../network/results';
import { healthTabReload } from '../../../utils/healthTabReload';
import { initTranslations } from '@/core/utils/i18n';

import { APPOINTMENT_LOAD_ERROR, DOSE_ERROR, type DayItem } from '../HealthController';
import { dayRowText } from '../widgets/DayList';
import { activity, appointment, at, deferred, doseRecord, doses, fail, flush, NOW, setup } from './healthFakes';

beforeAll(() => initTranslations());

const utc = (text: string) => DateTime.parse(text)!;

/**
 * Turns rows into short labels so that one array shows both content and order. Appointments and
 * doses keep their id, and an entry becomes "e" plus its item id, so item 4 reads "e4".
 */
const names = (list: readonly DayItem[]) =>
  list.map((item) => (item instanceof AppointmentPreview ? item.id : item instanceof Dose ? item.id : `e${(item as ProtocolItemEntry).itemId}`));

describe('HealthController day list', () => {
  // Entries are not filtered by day, unlike the other two kinds, so "e5" from 06:00 on the 11th
  // stays and sorts last.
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

  // Both cases expect the same rows: an offset of -3 and the phone's own zone give the same digits
  // here.
  it.each([
    ['the clinic offset', -3],
    ['no offset (device time)', undefined],
  ])('interleaves "Z" server times and entry instants by when they happen, with %s', async (_case, offset) => {
    // The day filter looks at the shifted day, not the UTC one: 01:30 UTC on the 11th reads 22:30
    // on the 10th and stays, while 02:00 UTC on the 10th reads 23:00 on the 9th and drops out.
    const { controller } = setup({
      // 10:00 and 22:30 in São Paulo on the 10th (the latter 01:30 UTC on the 11th); 02:00 UTC on the 10th is the 9th there.
      appointments: async () =>
        right([
          appointment('a-2230', utc('2026-03-11T01:30:00Z')),
          appointment('a-1000', utc('2026-03-10T13:00:00Z')),
          appointment('a-9th', utc('2026-03-10T02:00:00Z')),
        ]),
      doses: async () => right(doses(doseRecord('d-1100', utc('2026-03-10T14:00:00Z')), doseRecord('d-9th', utc('2026-03-10T01:00:00Z')))),
      // 09:30 and 19:00 in São Paulo.
      entries: async () => right([activity(5, utc('2026-03-10T22:00:00Z')), activity(4, utc('2026-03-10T12:30:00Z'))]),
    });
    // After the structure the set-up reads, which sets no offset.
    serverTimezoneOffset.set(offset);
    // The offset is shared by the whole module, so it is reset even when an expectation throws;
    // otherwise later tests would read shifted days.
    try {
      await controller.loadDosesAndSchedule();
      expect(names(controller.todoDayList)).toEqual(['e4', 'a-1000', 'd-1100', 'e5', 'a-2230']);
      // The first five characters of a row title are its time, so this checks the digits shown as
      // well as the order.
      expect(controller.todoDayList.map((item, index) => dayRowText(item, index).title.slice(0, 5))).toEqual(['09:30', '10:00', '11:00', '19:00', '22:30']);
    } finally {
      serverTimezoneOffset.set(undefined);
    }
  });

  it.each([
    ['appointments', { appointments: async () => fail() }, ['e4', 'd-noon'], [APPOINTMENT_LOAD_ERROR]],
    ['doses', { doses: async () => fail() }, ['a', 'e4'], ['Falha ao carregar medicações.']],
    ['entries', { entries: async () => fail() }, ['a', 'd-noon'], ['Falha ao carregar atividades.']],
    ['appointments and doses', { appointments: async () => fail(), doses: async () => fail() }, ['e4'], ['Falha ao carregar agendamentos e medicações.']],
    [
      'all three',
      { appointments: async () => fail(), doses: async () => fail(), entries: async () => fail() },
      [],
      ['Falha ao carregar agendamentos, medicações e atividades.'],
    ],
  ] as const)('a failed %s query is told once and leaves the rest of the day', async (_kind, failing, expected, errors) => {
    // The replies look at this flag on each call, so one controller can first fail and then
    // recover without a new set-up.
    let broken = true;
    const working = {
      appointments: async () => right([appointment('a', at(10, 8))]),
      doses: async () => right(doses(doseRecord('d-noon', at(10, 12)))),
      entries: async () => right([activity(4, at(10, 9))]),
    };
    // Wraps each working reply: while the flag is up, the kinds named in the case fail and the
    // rest answer normally.
    const replies = Object.fromEntries(
      Object.entries(working).map(([kind, reply]) => [kind, () => (broken && kind in failing ? fail() : reply())]),
    ) as unknown as typeof working;
    const { controller, snackBars } = setup(replies);
    await controller.loadDosesAndSchedule();
    expect(names(controller.todoDayList)).toEqual(expected);
    expect(snackBars.errors).toEqual(errors);
    expect(controller.dayLoadFailed).toBe(true);
    expect(controller.isLoading).toBe(false);
    // The next load that succeeds clears it.
    broken = false;
    await controller.loadDosesAndSchedule();
    expect(controller.dayLoadFailed).toBe(false);
    // The list of messages is unchanged after the second load, so a day that loads fully adds no
    // message.
    expect(snackBars.errors).toEqual(errors);
  });

  // Each load takes a generation number. The older one waits on its appointments while the newer
  // one runs to the end; once released, it finds its number outdated and returns without writing
  // its rows.
  it('overlapping loads never list a record twice: the newest load wins, also when the older reply comes last', async () => {
    const held = deferred<UseCaseResult<AppointmentPreview[]>>();
    let first = true;
    const { controller } = setup({
      // The first call gets the held promise and clears the flag in the same expression; later
      // calls answer at once with the new record.
      appointments: () => (first ? ((first = false), held.promise) : Promise.resolve(right([appointment('new', at(10, 9))]))),
    });
    // Not awaited, because it cannot finish until the held reply is resolved below.
    const older = controller.loadDosesAndSchedule();
    await controller.loadDosesAndSchedule();
    held.resolve(right([appointment('old', at(10, 8))]));
    await older;
    expect(names(controller.todoDayList)).toEqual(['new']);
    // The newer load has already lowered the flag, and the outdated one does not touch it.
    expect(controller.isLoading).toBe(false);
  });

  it('loads at construction only after a sign-in, and offers its reload to the main page while it lives', async () => {
    expect(setup({}, false).calls.appointments).toHaveLength(0);
    const { controller, calls } = setup({}, true);
    await flush();
    expect(calls.appointments).toHaveLength(1);
    healthTabReload.current?.();
    // No flush is needed: the reload sends its appointments query before it first waits.
    expect(calls.appointments).toHaveLength(2);
    controller.dispose();
    // Dispose clears the shared hook only while it still holds this controller's own reload, so a
    // newer tab's hook would survive.
    expect(healthTabReload.current).toBeUndefined();
  });

  // The three queries run one after another. Disposal during the first stops the chain, so the
  // doses query is never sent and the list stays as the load's start left it, empty.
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
    // The clock stands at noon on the 10th, so 15:00 that day is the same calendar day and the tap
    // is ignored.
    await controller.onDaySelected(at(10, 15));
    expect(calls.appointments).toHaveLength(0);
    // Left running on purpose: the selection moves to the 12th before the first wait, and the held
    // reply keeps the controller loading for the next tap.
    const load = controller.onDaySelected(at(12, 0));
    expect(controller.selectedDay.day).toBe(12);
    await controller.onDaySelected(at(13, 0));
    expect(controller.selectedDay.day).toBe(12);
    held.resolve(right([]));
    await load;
    expect(calls.appointments.map((q) => q.from)).toEqual(['2026-03-12 00:00:00.000']);
  });

  // A swipe during a load changes the selected day and returns. When the running load finishes, it
  // compares the day it started with, the 10th, to the selected one, the 24th, and loads again for
  // the latter. The 17th, passed on the way, is never queried.
  it('weeks swiped while loading move the selection only; the load then ends on the selected day, title and rows', async () => {
    const held = deferred<UseCaseResult<AppointmentPreview[]>>();
    let holding = true;
    const { controller, calls } = setup({
      appointments: () => (holding ? held.promise : Promise.resolve(right([appointment('a-24', at(24, 9)), appointment('a-31', at(31, 9))]))),
    });
    const load = controller.loadDosesAndSchedule();
    await controller.onWeekChanged(at(17, 0));
    await controller.onWeekChanged(at(24, 0));
    expect(controller.selectedDay.day).toBe(24);
    expect(controller.monthTitleIndex).toBe(2);
    expect(calls.appointments).toHaveLength(1);
    holding = false;
    // The first reply lists the 10th's appointments and those of the 24th and 31st.
    held.resolve(right([appointment('a-10', at(10, 9)), appointment('a-24-old', at(24, 9))]));
    // The first load awaits its follow-up, so this one promise covers both. The rows for the 10th
    // are written first and then replaced.
    await load;
    expect(calls.appointments.map((q) => q.from)).toEqual(['2026-03-10 12:00:00.000', '2026-03-24 00:00:00.000']);
    // The second reply also holds the 31st, which the day filter removes.
    expect(names(controller.todoDayList)).toEqual(['a-24']);
    expect(controller.isLoading).toBe(false);

    // Date counts months from zero, so 3 is April, the same base as the title index checked next.
    await controller.onWeekChanged(DateTime.local(new Date(2026, 3, 9).getTime()));
    expect(controller.monthTitleIndex).toBe(3);
    expect(calls.appointments).toHaveLength(3);
  });

  // With the selection unchanged during the load there is no follow-up, so a single query is sent.
  it('a load that ends on the day it loaded starts no other', async () => {
    const { controller, calls } = setup();
    await controller.onWeekChanged(at(17, 0));
    await flush();
    expect(calls.appointments.map((q) => q.from)).toEqual(['2026-03-17 00:00:00.000']);
  });

  // The two ways of moving treat the limit differently: a tap on day 731 is ignored, while a swipe
  // to day 800 is pulled back to the last day.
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
    // The reload after a taken dose is started without being awaited, so its query is checked
    // after a flush.
    await flush();
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(ok.calls.take[0]!.toMap()).toEqual({ doseId: 'dose-1' });
    // 10:00 UTC is 07:00 on the phone, which is how every window start is written.
    expect(ok.calls.appointments.map((q) => q.from)).toEqual(['2026-03-12 07:00:00.000']);

    // The default fake refuses the dose. The refusal does not count as a lost reply, so no reload
    // follows and the message comes straight away.
    const refused = setup();
    const other = { close: jest.fn() };
    await refused.controller.takeDose('dose-1', other);
    expect(other.close).toHaveBeenCalledTimes(1);
    expect(refused.snackBars.errors).toEqual([DOSE_ERROR]);
    expect(refused.calls.appointments).toHaveLength(0);
  });

  // Both problems count as a lost reply, so the controller reloads the day once and looks for the
  // dose there. If it is marked taken, nothing is said; if not, the dose error is shown.
  it.each([
    ['the server took it', 'timeout', true, []],
    ['the server did not take it', 'cannot-connect', false, [DOSE_ERROR]],
  ] as const)('a dose whose reply was lost reloads the day: %s', async (_, problem, takenOnServer, errors) => {
    const record = Object.assign(doseRecord('dose-1', at(10, 9)), { taken: takenOnServer });
    const lost = setup({ take: async () => left(new Failure('lost', problem)), doses: async () => right(doses(record)) });
    const sheet = { close: jest.fn() };
    await lost.controller.takeDose('dose-1', sheet);
    expect([sheet.close.mock.calls.length, lost.snackBars.errors, lost.calls.doses.length]).toEqual([1, errors, 1]);
    expect((lost.controller.dosesDayList[0] as Dose).taken).toBe(takenOnServer);
  });

  // The path carries the item id and the entry's timestamp in seconds: 09:00 on the 10th is 12:00
  // UTC, which gives 1773144000.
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
    // No result is queued, so the page returns something other than true, and the reload depends
    // on exactly true.
    await controller.showAppointment('a');
    expect(routes.opened).toEqual([{ route: '/health/schedule/view', argument: 'a' }]);
    expect(calls.appointments).toHaveLength(0);
  });

  it('a booking reloads the day and opens the new appointment, which reloads again on true', async () => {
    const { controller, routes, calls } = setup();
    // Results are used in order: the booking page returns the new id, then the appointment page
    // returns true.
    routes.results.push(Promise.resolve('new-id'), Promise.resolve(true));
    await controller.createAppointment();
    await flush();
    expect(routes.opened.map((o) => o.route)).toEqual(['/health/create_appoitment', '/health/schedule/view']);
    // One reload follows the booking, started without waiting for it, and one follows the
    // appointment page's true.
    expect(calls.appointments).toHaveLength(2);
  });
});
