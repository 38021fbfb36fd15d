/** @jest-environment node */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { HEALTH_FILES_PREFIX } from '../src/seed/health';
import { signedInDemo } from './signedInDemo';

// 22:30 on Monday 9 March at the clinic (UTC-3), already the 10th in UTC.
const NOW = Date.parse('2026-03-10T01:30:00Z');
/**
 * Whole seconds and a literal "Z" are required: "2026-03-10T01:30:00.000Z" and an offset such as
 * "-03:00" both fail.
 */
const Z_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

describe('demo API health clock', () => {
  let app: FastifyInstance;
  let headers: Record<string, string>;
  // Read while the tests are being collected, so it holds the value from before beforeAll
  // overwrites it.
  const zone = process.env.TZ;

  beforeAll(() => {
    // A machine zone that is not the clinic's: the clinic's hours must not come from it.
    process.env.TZ = 'Asia/Tokyo';
    // Date stands still at NOW, while the timers and queues listed stay real, so awaited requests
    // finish without a test having to advance the clock.
    jest.useFakeTimers({
      now: NOW,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
  });
  afterAll(() => {
    jest.useRealTimers();
    process.env.TZ = zone;
  });

  // Runs after beforeAll, so each app is built and signed in with the clock already at NOW. The
  // parentheses let the destructuring assign to the outer app; a line starting with a brace would
  // be read as a block.
  beforeEach(async () => {
    let authorization: string;
    ({ app, authorization } = await signedInDemo());
    headers = { authorization };
  });
  afterEach(() => app.close());

  // Sends a request as the demo patient and unwraps the result from the reply's envelope. Any
  // status other than 200 fails the test here, so a call expected to be refused must use
  // app.inject directly. T is only a cast: nothing checks the shape at run time.
  async function call<T = unknown>(request: InjectOptions): Promise<T> {
    const res = await app.inject({ ...request, headers: { ...headers, ...request.headers } });
    expect(res.statusCode).toBe(200);
    return res.json().result as T;
  }

  // The timestamp is in Unix seconds, hence the factor of 1000 before it goes to Date. An entry's
  // status is 0 while open and 32 once completed.
  type Entry = { title: string; itemId: number; timestamp: number; status: number; link: string };
  const entries = (from: string) => call<Entry[]>({ method: 'POST', url: '/api/services/app/health/engage', payload: { from, range: 1 } });

  it('lays the calendar out by the clinic hours and writes every time in UTC with "Z"', async () => {
    const appointments = await call<{ date: string; startTime: string; endTime: string; status: number }[]>({
      method: 'POST',
      url: '/api/services/app/ScheduleService/GetAll',
      payload: {
        professional: [],
        procedures: [],
        excludeExternalAppointments: false,
        from: '2026-03-09 00:00:00.000',
        range: 1,
        showCanceledAppointments: true,
      },
    });
    // Today 17:30 and the next weekday 09:00, at the clinic.
    expect(appointments.slice(0, 2).map((a) => [a.date, a.status])).toEqual([
      ['2026-03-09T20:30:00Z', 3],
      ['2026-03-10T12:00:00Z', 1],
    ]);
    // The slice above pins only two appointments; this loop holds the whole list to the format.
    for (const a of appointments) for (const time of [a.date, a.startTime, a.endTime]) expect(time).toMatch(Z_TIME);

    // Two days of three doses, at 08:00, 12:00 and 20:00 clinic time. The last dose of the 9th,
    // 23:00Z, lies two and a half hours before NOW, and the first of the 10th nine and a half
    // hours after it.
    const doses = await call<{ dateTime: string; taken: boolean; takenAt: string }[]>({
      method: 'GET',
      url: '/api/services/app/PrescriptionService/GetMedicationDoses?From=2026-03-09%2000:00:00.000&Range=2',
    });
    // Taken: those more than an hour before now, every dose of the 9th and none of the 10th.
    expect(doses.map((d) => [d.dateTime, d.taken])).toEqual([
      ['2026-03-09T11:00:00Z', true],
      ['2026-03-09T15:00:00Z', true],
      ['2026-03-09T23:00:00Z', true],
      ['2026-03-10T11:00:00Z', false],
      ['2026-03-10T15:00:00Z', false],
      ['2026-03-10T23:00:00Z', false],
    ]);
    // A dose already taken at the start carries a time ten minutes after it was due: 08:00 gives
    // 08:10 at the clinic.
    expect(doses[0]!.takenAt).toBe('2026-03-09T11:10:00Z');

    // The walk at 07:00 (done, it is past 09:00) and the diary at 19:00, at the clinic.
    expect((await entries('2026-03-09T00:00:00.000')).map((e) => [e.title, new Date(e.timestamp * 1000).toISOString(), e.status])).toEqual([
      ['Caminhada leve', '2026-03-09T10:00:00.000Z', 32],
      ['Diário de sintomas', '2026-03-09T22:00:00.000Z', 0],
    ]);
  });

  it('takes a dose at this moment', async () => {
    // The first dose of the 10th is due at 11:00Z and still untaken at NOW, so the takenAt checked
    // below must come from the call. From is written with a "T" here and with a space in the test
    // above; both forms are accepted.
    const [dose] = await call<{ id: string }[]>({
      method: 'GET',
      url: '/api/services/app/PrescriptionService/GetMedicationDoses?From=2026-03-10T00:00:00.000&Range=1',
    });
    const taken = await call<{ taken: boolean; takenAt: string }>({ method: 'POST', url: `/api/services/app/PrescriptionService/TakeDose?doseId=${dose!.id}` });
    expect(taken).toMatchObject({ taken: true, takenAt: '2026-03-10T01:30:00Z' });
  });

  it('offers free times in "Z" within opening hours, and takes one back as it was offered', async () => {
    const patient = await call<{ id: string }>({ method: 'GET', url: '/api/services/app/PatientService/GetPatientInfo' });
    const rafael = 'b7d1c2a0-0002-4a5e-9f00-000000000002';
    const offer = await call<{ proposedDateHasAvailability: boolean; date: string; times: string[] }>({
      method: 'POST',
      url: '/api/services/app/ScheduleService/GetAvailability',
      payload: { medicalSpecialty: 1, doctor: rafael, procedureId: 11, careUnitId: 2, patient: patient.id, date: '2026-03-13 00:00:00.000' },
    });
    // The day is given as its midnight at the clinic, which is 03:00 in UTC. The first free time,
    // 11:00Z, is 08:00 there.
    expect(offer).toMatchObject({ proposedDateHasAvailability: true, date: '2026-03-13T03:00:00Z' });
    expect(offer.times[0]).toBe('2026-03-13T11:00:00Z');
    // Taking 3 from the UTC hour gives the clinic's hour, so 11 becomes 8. A time from 21:00 on at
    // the clinic falls after midnight UTC and gives a negative number, so it fails too.
    for (const time of offer.times) expect(new Date(time).getUTCHours() - 3).toBeGreaterThanOrEqual(8);

    // Skips the 17:30 appointment, already past at NOW, and takes the one at 09:00 on the 10th.
    // This relies on the order the first test pins.
    const [, tuesday] = await call<{ id: string }[]>({
      method: 'POST',
      url: '/api/services/app/ScheduleService/GetAll',
      payload: {
        professional: [],
        procedures: [],
        excludeExternalAppointments: false,
        from: '2026-03-09 00:00:00.000',
        range: 1,
        showCanceledAppointments: true,
      },
    });
    // The app writes the offered time back with milliseconds.
    await call({ method: 'POST', url: '/api/services/app/ScheduleService/ReSchedule', payload: { startDate: '2026-03-13T11:00:00.000Z', id: tuesday!.id } });
    // Read back by id: the time sent with milliseconds returns in the same form as it was offered.
    const moved = await call<{ date: string }>({ method: 'GET', url: `/api/services/app/ScheduleService/Get?id=${tuesday!.id}` });
    expect(moved.date).toBe('2026-03-13T11:00:00Z');
  });

  it('a served entry form completes its entry through its own call, with the key of its link', async () => {
    // The diary is the second entry of the day, after the walk.
    const diary = (await entries('2026-03-09T00:00:00.000'))[1]!;
    // The link is absolute; only its path and query go to inject, which needs no host.
    const link = new URL(diary.link);
    expect(link.pathname).toBe(`${HEALTH_FILES_PREFIX}/forms/sintomas`);
    const page = await app.inject({ method: 'GET', url: `${link.pathname}${link.search}` });
    // The page completes its entry by calling its own origin, which this policy has to allow.
    expect(page.headers['content-security-policy']).toContain("connect-src 'self'");

    // Sent without the patient's authorization header: the key from the link is what the call goes
    // by.
    const complete = (key: string | null) =>
      app.inject({ method: 'POST', url: `${HEALTH_FILES_PREFIX}/forms/complete`, payload: { key, itemId: diary.itemId, timestamp: diary.timestamp } });
    expect((await complete('not-the-key')).statusCode).toBe(500);
    // Read again after the refusal, to show that a wrong key left the entry open.
    expect((await entries('2026-03-09T00:00:00.000'))[1]!.status).toBe(0);
    expect((await complete(link.searchParams.get('key'))).statusCode).toBe(200);
    expect((await entries('2026-03-09T00:00:00.000'))[1]!.status).toBe(32);
  });
});
