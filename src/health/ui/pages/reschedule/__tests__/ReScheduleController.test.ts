/*
 * Drives the reschedule controller without a view, through fakes whose replies are queued ahead of
 * the calls that take them, and checks its rows, recorded requests, snack bars and page results.
 * The full path opens the page on an appointment, which loads a snapshot, picks a day, which asks
 * for its free times, picks a time, which reloads the snapshot, and then sends the move. Replies
 * held back as deferred promises show which answers still count after a newer call or after
 * disposal. The clock is fixed, so expected texts do not depend on the day the tests run.
 */
import { lookColors } from '@/core/ui/look';
import { DateTime } from '@/core/utils/DateTime';
import { Doctor } from '../../../../domain/models';
import { deferred, flush } from '../../health/__tests__/healthFakes';
import { availabilityDayText } from '../../../../network/dateTexts';
import { capitalizeWords } from '../../../utils/dateTexts';
import { RescheduleTexts } from '../ReScheduleController';
import { appointmentOf, at, availabilityReply, failed, moved, setup, snapshotReply } from './rescheduleFakes';

/** Opened on an appointment, with the first load answered. */
async function opened(options: Parameters<typeof setup>[0] = {}, appointment = appointmentOf()) {
  const page = setup(options);
  // Waiting for start lets the first snapshot be applied, so calls.snapshot already holds one
  // request when the test goes on.
  await page.controller.start(appointment);
  return page;
}

/** A day picked and its free times answered. */
async function withDay(page: Awaited<ReturnType<typeof opened>>, times = [at(3, 12, 9), at(3, 12, 10, 30)], proposed = true) {
  // The reply has to be queued before the pick, because an empty availability queue answers with a
  // failure.
  page.replies.availability.push(async () => availabilityReply(at(3, 12), times, proposed));
  // The clock time of the picked date must not matter: 15:45 goes in here, yet the request asks
  // for 2026-03-12 00:00:00.000.
  await page.controller.onDatePicked(new Date(2026, 2, 12, 15, 45));
}

describe('appointment rows', () => {
  // With NOW at 10 March 12:00, the default date of 20 March 09:30 is still ahead, while 11:59 on
  // the 10th went by a minute ago.
  it.each<[string, Parameters<typeof appointmentOf>[0], string, string]>([
    ['with a professional, ahead', {}, 'Dra. Ana', 'Agendado'],
    ['no professional', { doctor: undefined }, 'Médico Atendente', 'Agendado'],
    ['a professional without a name', { doctor: new Doctor('dr-2', undefined) }, 'Médico Atendente', 'Agendado'],
    ['a date gone by', { date: at(3, 10, 11, 59) }, 'Dra. Ana', 'Passou do horário'],
  ])('%s', async (_, fields, professional, status) => {
    const { controller } = await opened({}, appointmentOf(fields));
    const [procedure, when] = controller.appointmentRows;
    expect([procedure?.title, procedure?.subtitle, when?.subtitle]).toEqual(['Consulta', professional, status]);
  });

  // NOW is 12:00 in São Paulo, 15:00 UTC; the server's times are UTC, mostly without a zone.
  it.each([
    ['2026-03-10T14:30:00', 'Passou do horário'],
    ['2026-03-10T15:30:00', 'Agendado'],
    ['2026-03-10T14:59:00Z', 'Passou do horário'],
    ['2026-03-10T15:01:00.000Z', 'Agendado'],
  ])('the server time %s is %s', async (text, status) => {
    // Text without a zone has to be read as UTC: 14:30 is then 11:30 in São Paulo and past, and
    // 15:30 is 12:30 and ahead. Read as local time, 14:30 would still count as ahead.
    const { controller } = await opened({}, appointmentOf({ date: DateTime.parse(text) }));
    expect(controller.appointmentRows[1]?.subtitle).toBe(status);
  });

  it('writes the date word by word capitalised', async () => {
    const { controller } = await opened({}, appointmentOf({ date: at(5, 5, 14, 30, 2025) }));
    // Capitals go to the start of the text and to letters after a space, so "De" is raised while
    // "feira", after a hyphen, stays small.
    expect(controller.appointmentRows[1]?.title).toBe('Segunda-feira, 5 De Maio, 14:30');
    expect(capitalizeWords('segunda-feira, 5 de maio, 14:30')).toBe('Segunda-feira, 5 De Maio, 14:30');
  });
});

describe('rows and picks', () => {
  it('opens with one "Data" row after a first load that sends every pick absent', async () => {
    const { controller, calls, rows } = await opened();
    // toEqual overlooks keys that are undefined but not keys that are null, so this holds the
    // request to sending its missing picks as explicit nulls.
    expect(calls.snapshot.map((r) => r.toMap())).toEqual([
      { procedureId: null, professionalId: null, insuranceCompanyId: null, insurancePlanId: null, careUnitId: null, order: '' },
    ]);
    // The "Hora" row is missing until a day has been picked.
    expect(rows()).toEqual([['Data', 'Selecione a data']]);
    expect(controller.optionsList[0]?.icon).toEqual({ family: 'material', name: 'date-range' });
    expect(controller.optionsList[0]?.iconColor).toBe(lookColors(controller.innerLook).primaryText);
    expect([controller.isLoading, controller.showsButton]).toEqual([false, false]);
  });

  it('asks for the free times with the appointment and the patient; no professional sends no doctor', async () => {
    const withDoctor = await opened();
    await withDay(withDoctor);
    const withoutDoctor = await opened({}, appointmentOf({ doctor: undefined, specialty: undefined }));
    await withDay(withoutDoctor);
    // The specialty, doctor, procedure and care unit come from the default appointment, and
    // patient 77 from the signed-in user that setup builds.
    expect(withDoctor.calls.availability[0]?.toMap()).toEqual({
      medicalSpecialty: 3,
      doctor: 'dr-1',
      procedureId: 13,
      careUnitId: 4,
      patient: '77',
      date: '2026-03-12 00:00:00.000',
    });
    expect(withoutDoctor.calls.availability[0]?.toMap()).toMatchObject({ medicalSpecialty: null, doctor: null });
    // A UTC day is written with a trailing Z; the local day in the request above has none.
    expect(availabilityDayText(DateTime.utc(Date.UTC(2026, 2, 12)))).toBe('2026-03-12 00:00:00.000Z');
  });

  it('a picked time shows in "Hora", reloads with the day kept, and shows the button', async () => {
    const page = await opened();
    await withDay(page);
    expect(page.rows()).toEqual([
      ['Data', 'quinta-feira, 12 de março'],
      ['Hora', 'Selecione a hora'],
    ]);
    // The sheet answers with a position in the offered list, counted from zero, so 1 stands for
    // 10:30.
    page.replies.sheet.push(1);
    await page.controller.onPickTime();
    expect(page.calls.sheets).toEqual([['09:00', '10:30']]);
    // One request comes from opening the page and one from picking the time.
    expect(page.calls.snapshot).toHaveLength(2);
    expect(page.rows()).toEqual([
      ['Data', 'quinta-feira, 12 de março'],
      ['Hora', '10:30'],
    ]);
    // The state keeps the offered DateTime itself, not its position or its "10:30" text.
    expect(page.controller.state.time).toEqual(at(3, 12, 10, 30));
    expect(page.controller.showsButton).toBe(true);
  });

  it('a new day clears the time and hides the button until a time is picked', async () => {
    const page = await opened();
    await withDay(page);
    page.replies.sheet.push(0);
    await page.controller.onPickTime();
    // The new day brings a time of its own, 08:00, which must be offered rather than chosen for
    // the patient.
    page.replies.availability.push(async () => availabilityReply(at(3, 13), [at(3, 13, 8)]));
    await page.controller.onDatePicked(new Date(2026, 2, 13));
    expect(page.rows()).toEqual([
      ['Data', 'sexta-feira, 13 de março'],
      ['Hora', 'Selecione a hora'],
    ]);
    expect([page.controller.state.time, page.controller.showsButton]).toEqual([undefined, false]);
  });

  it('a day the server moves shows the proposed day and says so', async () => {
    const page = await opened();
    // The patient asks for Saturday the 14th and the reply carries Monday the 16th with its flag
    // set to false. The row follows the date in the reply, and the flag brings up the message.
    page.replies.availability.push(async () => availabilityReply(at(3, 16), [at(3, 16, 9)], false));
    await page.controller.onDatePicked(new Date(2026, 2, 14));
    expect(page.rows()[0]).toEqual(['Data', 'segunda-feira, 16 de março']);
    expect(page.snackBars.infos).toEqual([RescheduleTexts.otherDayProposed]);
  });

  it('never shows the button while the module does not allow rescheduling', async () => {
    const page = await opened({ health: { allowReschedule: false } });
    await withDay(page);
    page.replies.sheet.push(0);
    await page.controller.onPickTime();
    // Two conditions are kept apart here: isButtonVisible turns true with the picked time, while
    // showsButton also needs the module's permission.
    expect([page.controller.isButtonVisible, page.controller.showsButton]).toEqual([true, false]);
  });

  it('ignores taps on the rows while a call runs', async () => {
    const page = setup();
    const pending = deferred<ReturnType<typeof snapshotReply>>();
    // Holding the first snapshot back keeps the page loading while both rows are tapped.
    page.replies.snapshot.push(() => pending.promise);
    void page.controller.start(appointmentOf());
    page.controller.onPickDate();
    await page.controller.onPickTime();
    expect([page.controller.isPickingDate, page.calls.sheets.length]).toEqual([false, 0]);
    pending.resolve(snapshotReply());
    // The load has to settle before the next tap, or that tap would be ignored as well.
    await flush();
    page.controller.onPickDate();
    expect(page.controller.isPickingDate).toBe(true);
  });
});

describe('failures', () => {
  it.each(['server', 'timeout', 'cannot-connect', 'bad-data'] as const)(
    'a failed first load (%s) ends the progress and leaves "Data" usable',
    async (problem) => {
      const page = setup();
      page.replies.snapshot.push(async () => failed(problem));
      await page.controller.start(appointmentOf());
      expect(page.snackBars.errors).toEqual([RescheduleTexts.loadFailed]);
      expect(page.controller.isLoading).toBe(false);
      expect(page.rows()).toEqual([['Data', 'Selecione a data']]);
      // The failed load must not block the next step: a day can still be picked, and its answer
      // adds the "Hora" row.
      await withDay(page);
      expect(page.rows()).toHaveLength(2);
    },
  );

  // The first case picks insurance company 5 while its own list of companies is empty, so the call
  // succeeds and the failure comes from applying the reply. The second rejects instead of
  // returning a left. Both must end in the same message, with the progress off.
  it.each<[string, () => Promise<never>]>([
    ['a snapshot the booking state cannot take', () => Promise.resolve(snapshotReply({ insuranceCompanyId: 5 }) as never)],
    ['a call that throws', () => Promise.reject(new Error('boom'))],
  ])('%s fails the load like a refusal', async (_, reply) => {
    const page = setup();
    page.replies.snapshot.push(reply);
    await page.controller.start(appointmentOf());
    expect([page.snackBars.errors, page.controller.isLoading]).toEqual([[RescheduleTexts.loadFailed], false]);
  });

  it('a failed availability keeps the day without a time and the last times offered', async () => {
    const page = await opened();
    await withDay(page);
    page.replies.availability.push(async () => failed('timeout'));
    await page.controller.onDatePicked(new Date(2026, 2, 20));
    expect(page.snackBars.errors).toEqual([RescheduleTexts.availabilityFailed]);
    expect(page.rows()).toEqual([
      ['Data', 'sexta-feira, 20 de março'],
      ['Hora', 'Selecione a hora'],
    ]);
    // The day row already shows 20 March, but the list is still the one answered for 12 March,
    // since the failed call brought nothing to replace it.
    expect(page.controller.state.times).toEqual([at(3, 12, 9), at(3, 12, 10, 30)]);
    expect(page.controller.isLoading).toBe(false);
  });

  it('without a patient id asks nothing and says it failed', async () => {
    // The key is passed on purpose: leaving patientId out would give the user the default id 77.
    const page = await opened({ patientId: undefined });
    await withDay(page);
    expect([page.calls.availability.length, page.snackBars.errors]).toEqual([0, [RescheduleTexts.availabilityFailed]]);
  });
});

describe('sending', () => {
  // Brings the page to the point where the button shows, with 12 March 10:30 chosen.
  async function ready() {
    const page = await opened();
    await withDay(page);
    page.replies.sheet.push(1);
    await page.controller.onPickTime();
    return page;
  }

  it('sends the id and the chosen start time, then closes with true', async () => {
    const page = await ready();
    await page.controller.reschedule();
    // The start time goes out as local time without a zone, so 10:30 stays 10:30. Its T separator
    // sets it apart from the day text of the availability request.
    expect(page.calls.reschedule.map((r) => r.toMap())).toEqual([{ startDate: '2026-03-12T10:30:00.000', id: 'appt-1' }]);
    expect(page.routes.backs).toEqual([true]);
  });

  it('a refusal keeps everything and the button can be pressed again', async () => {
    const page = await ready();
    // Only one refusal is queued, so the second press below gets the default reply, a successful
    // move.
    page.replies.reschedule.push(async () => failed('refused'));
    await page.controller.reschedule();
    expect([page.snackBars.errors, page.routes.backs, page.controller.showsButton]).toEqual([[RescheduleTexts.rescheduleFailed], [], true]);
    await page.controller.reschedule();
    expect(page.routes.backs).toEqual([true]);
  });

  it('a second press while the first runs sends nothing', async () => {
    const page = await ready();
    const pending = deferred<ReturnType<typeof moved>>();
    page.replies.reschedule.push(() => pending.promise);
    // Left unawaited so that the second press arrives while this one is still waiting for its
    // reply.
    const first = page.controller.reschedule();
    await page.controller.reschedule();
    pending.resolve(moved());
    await first;
    expect([page.calls.reschedule.length, page.routes.backs]).toEqual([1, [true]]);
  });

  it('"FECHAR" closes without a result', async () => {
    const page = await opened();
    page.controller.close();
    // Closing by hand hands back undefined, which the opener can tell from the true of a finished
    // move.
    expect(page.routes.backs).toEqual([undefined]);
  });
});

describe('late replies', () => {
  it('a snapshot answered after a newer load changes nothing', async () => {
    const page = await opened();
    const older = deferred<ReturnType<typeof snapshotReply>>();
    // Replies are taken in call order: the first load gets the one held back, the second is
    // answered at once with procedure 13.
    page.replies.snapshot.push(
      () => older.promise,
      async () => snapshotReply({ procedureId: 13 }),
    );
    const first = page.controller.load();
    await page.controller.load();
    // The late snapshot lists procedure 99 as well as picking it, so it would be accepted if it
    // were not out of date. Only its age may keep it out.
    older.resolve(snapshotReply({ procedureId: 99, procedures: [{ id: 99, name: 'Outro' }] }));
    await first;
    expect([page.controller.state.procedure, page.controller.isLoading]).toEqual([13, false]);
  });

  it('free times answered after a newer call keep the newer state', async () => {
    const page = await opened();
    const late = deferred<ReturnType<typeof availabilityReply>>();
    page.replies.availability.push(() => late.promise);
    const picking = page.controller.onDatePicked(new Date(2026, 2, 12));
    await page.controller.load();
    // This reply would be noticed if it were applied: it moves the day to 30 March and carries the
    // false flag that brings up a message.
    late.resolve(availabilityReply(at(3, 30), [at(3, 30, 9)], false));
    await picking;
    // The picked day survives the newer load, since it was set before the free times were asked
    // for.
    expect(page.rows()).toEqual([
      ['Data', 'quinta-feira, 12 de março'],
      ['Hora', 'Selecione a hora'],
    ]);
    expect(page.snackBars.infos).toEqual([]);
  });

  it('a move answered after the page closed does not close another page', async () => {
    const page = await opened();
    await withDay(page);
    page.replies.sheet.push(0);
    await page.controller.onPickTime();
    const late = deferred<ReturnType<typeof moved>>();
    page.replies.reschedule.push(() => late.promise);
    const sending = page.controller.reschedule();
    // The page goes away while the move is still on its way. Going back after that could close
    // whatever page is on top by then, so the late success must not reach the routes.
    page.controller.dispose();
    late.resolve(moved());
    await sending;
    expect([page.routes.backs, page.snackBars.errors]).toEqual([[], []]);
  });

  it('free times answered after the page closed change nothing', async () => {
    const page = await opened();
    const late = deferred<ReturnType<typeof availabilityReply>>();
    page.replies.availability.push(() => late.promise);
    const picking = page.controller.onDatePicked(new Date(2026, 2, 12));
    page.controller.dispose();
    late.resolve(availabilityReply(at(3, 30), [at(3, 30, 9)], false));
    await picking;
    // The only reply came after dispose, so the times were never filled, and neither the moved-day
    // message nor an error appears.
    expect([page.controller.state.times, page.snackBars.infos, page.snackBars.errors]).toEqual([undefined, [], []]);
  });
});
