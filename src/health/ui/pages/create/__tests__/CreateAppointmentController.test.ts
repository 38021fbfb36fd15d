/*
 * Runs the booking controller against faked server replies, queued picker answers and queued route
 * results, then checks its state, its rows written as text, the requests it sent and the messages
 * it showed. `upToTime` brings most tests to a complete booking, and each then changes one thing
 * from there. Answers are taken in the order they were pushed, so they must be queued in the order
 * of the picks. Where timing matters, a `deferred` reply holds a request open, and the test
 * decides which answer arrives first.
 */
import { left, right } from '@/core/usecases/Either';
import { Failure, type FailureProblem } from '@/core/usecases/Failure';
import { DateTime } from '@/core/utils/DateTime';
import { initTranslations } from '@/core/utils/i18n';

import { AppointmentPreview } from '../../../../domain/models';
import type { GetScheduleSnapshotRequest } from '../../../../network/requests';
import { PaymentResult } from '../../../../domain/HealthRouteTypes';
import { AVAILABILITY_ERROR, LOAD_ERROR, OTHER_DAY_INFO } from '../CreateAppointmentController';
import { CREATE_ERROR } from '../bookingSubmission';
import {
  COMPANIES,
  PROCEDURES,
  PROFESSIONALS,
  UNITS,
  availabilityReply,
  bookingSetup,
  deferred,
  flush,
  rowTexts,
  snapshotReply,
  type BookingReplies,
} from './bookingFakes';

// Rows and labels are compared as literal Portuguese texts, so the translations have to be in
// place before the first controller is built.
beforeAll(() => initTranslations());

/**
 * Makes a new failed reply on each call. The "timeout" kind matters for a booking: it leaves open
 * whether the server stored it, unlike a refusal.
 */
const timeout = () => left(new Failure('timeout of 30000ms exceeded', 'timeout'));

/** A server that offers everything for the picks sent and keeps them; `extra` adds to every reply. */
function server(extra: Record<string, unknown> = {}) {
  // Sends back the ids it was asked with, as if the server accepted each pick. Professionals,
  // units and insurance companies are offered only once a procedure is sent: procedure 11 brings
  // the full lists, null brings empty ones. `extra` is spread last, so it also replaces any of
  // these defaults.
  return (request: GetScheduleSnapshotRequest) =>
    Promise.resolve(
      right(
        snapshotReply({
          procedures: PROCEDURES,
          procedureId: request.procedureId ?? null,
          professionals: request.procedureId ? PROFESSIONALS : [],
          professionalId: request.professionalId ?? null,
          careUnitOptions: request.procedureId ? UNITS : [],
          careUnitId: request.careUnitId ?? null,
          insuranceOptions: { insuranceCompanies: request.procedureId ? COMPANIES : [], insurancePlans: [] },
          insuranceCompanyId: request.insuranceCompanyId ?? null,
          allowOnlinePayment: false,
          ...extra,
        }),
      ),
    );
}

/** Opens the page and books up to a chosen time: procedure 11, Dra. Helena, Paulista, Particular, 12 March at 09:00. */
async function upToTime(replies: BookingReplies = {}) {
  // `replies` comes after the default snapshot, so a test can replace the server as well as add
  // other replies.
  const setup = bookingSetup({ snapshot: server(), ...replies });
  const { controller, pickers } = setup;
  // The controller starts out loading, so the first snapshot has to answer before any pick.
  await controller.load();
  // One answer for each pick below, in the same order: the procedure itself, then list positions
  // for professional, unit and insurance, a day, and the position of the free time. Months count
  // from 0 in `Date`, so 2 is March.
  pickers.answers.push(PROCEDURES[0] as never, 0, 0, 0, new Date(2026, 2, 12), 0);
  await controller.onPickProcedure();
  // Lets replies still under way after the procedure pick land before the professional is picked.
  await flush();
  await controller.onPickProfessional();
  await controller.onPickCareUnit();
  await controller.onPickInsurance();
  await controller.onPickDate();
  await controller.onPickTime();
  return setup;
}

describe('the booking cascade', () => {
  it('opens with the procedure picker only, inert until the first snapshot answers', async () => {
    // Held open so that the state before the first answer can be looked at.
    const reply = deferred<ReturnType<typeof right>>();
    const { controller, calls } = bookingSetup({ snapshot: () => reply.promise as never });
    // True even before `load()` is called, so the page has no moment in which its rows react
    // without data.
    expect(controller.isLoading).toBe(true);
    const loading = controller.load();
    // Read without awaiting: the request must already be out when `load()` returns its promise.
    expect(calls.snapshot[0]!.toMap()).toEqual({
      procedureId: null,
      professionalId: null,
      insuranceCompanyId: null,
      insurancePlanId: null,
      careUnitId: null,
      order: '',
    });
    reply.resolve(right(snapshotReply({ procedures: PROCEDURES })));
    await loading;
    expect(controller.isLoading).toBe(false);
    // A picker row is written as "picker:title|subtitle". Chips are written as "chip:text", with
    // "(x)" added when they can be removed.
    expect(rowTexts(controller)).toEqual(['picker:Procedimento|Selecione o procedimento']);
  });

  it('walks procedure, professional, unit, insurance, day and time, each pick asking the server with what is settled', async () => {
    const { controller, calls, snackBars } = await upToTime();
    expect(calls.description.map((r) => r.id)).toEqual([11]);
    // Five snapshots: one for opening and one for each of the four picks up to the insurance. Day
    // and time add none; the day goes to the availability query instead. Each request carries the
    // earlier picks along, so the server can narrow what it offers next.
    expect(calls.snapshot.map((r) => r.toMap())).toEqual([
      expect.objectContaining({ procedureId: null }),
      expect.objectContaining({ procedureId: 11, professionalId: null }),
      expect.objectContaining({ procedureId: 11, professionalId: 'dr-1', careUnitId: null }),
      expect.objectContaining({ procedureId: 11, professionalId: 'dr-1', careUnitId: 1, insuranceCompanyId: null }),
      expect.objectContaining({ procedureId: 11, professionalId: 'dr-1', careUnitId: 1, insuranceCompanyId: 7, insurancePlanId: null }),
    ]);
    // The day is sent as its midnight, without a time of day, together with the picks that decide
    // which times are free.
    expect(calls.availability[0]!.toMap()).toEqual({
      medicalSpecialty: 11,
      doctor: 'dr-1',
      procedureId: 11,
      careUnitId: 1,
      patient: '4242',
      date: '2026-03-12 00:00:00.000',
    });
    // Settled picks turn into chips, while day and time stay picker rows with the choice as
    // subtitle, so they can be changed by tapping them again. The description sits right below the
    // procedure it belongs to.
    expect(rowTexts(controller)).toEqual([
      'chip:Consulta(x)',
      'description',
      'chip:Dra. Helena(x)',
      'chip:Paulista(x)',
      'chip:Particular(x)',
      'picker:Data|Quinta-feira, 12 De Março De 2026',
      'picker:Hora|09:00',
      'comments',
      'button',
    ]);
    expect([controller.allowScheduleAction, controller.scheduleAction, controller.maxNumberOfInstallments]).toEqual([true, 'Agendar', 3]);
    expect(snackBars.errors).toEqual([]);
  });

  it('clears what a removal unsettles at once, before the server answers', async () => {
    const { controller, calls } = await upToTime();
    // Not awaited on purpose: the rows checked next must already be cleared while the request is
    // still running.
    const removal = controller.onRemoveProcedure();
    expect(rowTexts(controller)).toEqual(['picker:Procedimento|Selecione o procedimento']);
    await removal;
    // Professional, unit and insurance depend on the procedure, so they leave the request along
    // with it.
    expect(calls.snapshot.at(-1)!.toMap()).toEqual(
      expect.objectContaining({ procedureId: null, professionalId: null, careUnitId: null, insuranceCompanyId: null }),
    );
    expect(rowTexts(controller)).toEqual(['picker:Procedimento|Selecione o procedimento']);
  });

  it('shows a fixed chip with the price when fewer than two insurance options exist, and no remove on a sole unit or professional', async () => {
    // The extra lists replace the defaults, leaving one professional, one unit and one insurance
    // company, the last with a price of 150.
    const { controller, pickers } = bookingSetup({
      snapshot: server({
        professionals: [PROFESSIONALS[0]],
        careUnitOptions: [UNITS[0]],
        insuranceOptions: { insuranceCompanies: [{ ...COMPANIES[0], price: 150 }], insurancePlans: [] },
      }),
    });
    await controller.load();
    pickers.answers.push(PROCEDURES[0] as never, 0, 0, 0);
    await controller.onPickProcedure();
    await flush();
    await controller.onPickProfessional();
    await controller.onPickInsurance();
    // One unit on offer: the pick stores none and the server settles it.
    await controller.onPickCareUnit();
    expect(controller.state.careUnit).toBeUndefined();
    // Only the procedure can be removed, since the others had no alternative. The price is written
    // with two decimals, 150 as "R$ 150.00". There is no unit chip because the fake server returns
    // the null it was sent instead of settling the unit.
    expect(rowTexts(controller).filter((r) => r.startsWith('chip:'))).toEqual(['chip:Consulta(x)', 'chip:Dra. Helena', 'chip:Particular - R$ 150.00']);
  });

  it('shows no professional row when the procedure needs none, and the day as soon as a unit is chosen', async () => {
    const { controller, pickers } = bookingSetup({ snapshot: server() });
    await controller.load();
    // The second procedure, 13, is the one that needs no professional; the answer 1 then picks the
    // second unit, Moema.
    pickers.answers.push(PROCEDURES[1] as never, 1);
    await controller.onPickProcedure();
    await flush();
    await controller.onPickCareUnit();
    // The day is offered although the insurance is still open, so the unit is what unlocks it. The
    // time row is missing because no day has been chosen yet.
    expect(rowTexts(controller)).toEqual([
      'chip:Ultrassom(x)',
      'description',
      'chip:Moema(x)',
      'picker:Plano/Convênio|Selecione o Plano/Convênio',
      'picker:Data|Selecione a data',
    ]);
  });

  it('shows no description made only of tags; a failed description goes on without one', async () => {
    const { controller, pickers } = bookingSetup({ snapshot: server(), description: () => Promise.resolve(left(new Failure('x', 'server'))) });
    await controller.load();
    pickers.answers.push(PROCEDURES[1] as never);
    await controller.onPickProcedure();
    await flush();
    // A failed description request does not undo the pick: procedure 13 stays chosen and only the
    // description row is left out.
    expect(rowTexts(controller)).not.toContain('description');
    expect(controller.state.procedure).toBe(13);
  });

  it('keeps the terms unsigned until signed; signing the last shows the button', async () => {
    // One term is a .docx and the other a .pdf, because the two reach the signing page
    // differently.
    const { controller, pickers, calls } = await upToTime({
      snapshot: server({
        responsibilityTerms: [
          { id: 501, title: 'Termo A', documentUrl: 'https://t/a.docx' },
          { id: 502, title: 'Termo B', documentUrl: 'https://t/b.pdf' },
        ],
      }),
    });
    expect(controller.allowScheduleAction).toBe(false);
    // One answer for each visit to a term: the first is signed, the second is left unsigned, then
    // signed on another visit.
    pickers.answers.push(true, false, true);
    await controller.onPickTerms(0);
    await controller.onPickTerms(1);
    expect(rowTexts(controller)).toEqual(expect.arrayContaining(['picker:Termo A|Assinado', 'picker:Termo B|Clique para assinar']));
    // One unsigned term is enough to keep the button away.
    expect(controller.allowScheduleAction).toBe(false);
    await controller.onPickTerms(1);
    // The .docx term is opened with the address of a PDF preview, while the .pdf term carries no
    // address on either of its two visits.
    expect(pickers.terms.map((term) => term.url)).toEqual(['https://t/a-preview.pdf', undefined, undefined]);
    expect(controller.allowScheduleAction).toBe(true);
    await controller.next();
    // The booking names the signed terms by id, 501 and 502, not by their position in the list.
    expect(calls.create[0]!.fields.signedTerms).toEqual([501, 502]);
  });
});

describe('failures and late replies', () => {
  it('a failed snapshot says so, keeps the picks and comments, stops the progress and can be tried again', async () => {
    // The flag is read on each request, so the server can start failing after the page was filled
    // and recover later in the same test.
    let fail = false;
    const ok = server();
    const { controller, snackBars, calls } = await upToTime({ snapshot: (r) => (fail ? Promise.resolve(timeout()) : ok(r)) });
    controller.setComments('Prefiro de manhã');
    fail = true;
    // The removal asks for a new snapshot, and that is the request that fails.
    await controller.onRemoveInsurance();
    expect(snackBars.errors).toEqual([LOAD_ERROR]);
    // A failure ends the loading state but withholds the button, so nothing can be booked until a
    // snapshot succeeds.
    expect([controller.isLoading, controller.loadFailed, controller.allowScheduleAction]).toEqual([false, true, false]);
    expect([controller.state.procedure, controller.state.professional, controller.state.comments]).toEqual([11, 'dr-1', 'Prefiro de manhã']);
    fail = false;
    await controller.load();
    expect(controller.loadFailed).toBe(false);
    // The retry sends the current picks: procedure 11 is still there and the removed insurance
    // stays removed, so the failure did not roll the removal back.
    expect(calls.snapshot.at(-1)!.toMap()).toEqual(expect.objectContaining({ procedureId: 11, insuranceCompanyId: null }));
  });

  it('drops a snapshot reply that a newer load has overtaken, and keeps comments typed while it ran', async () => {
    const slow = deferred<never>();
    const fast = deferred<never>();
    // Requests take their reply from the front, so the first load waits on `slow` and the second
    // on `fast`.
    const queue = [slow, fast];
    const { controller } = bookingSetup({ snapshot: () => queue.shift()!.promise });
    const first = controller.load();
    const second = controller.load();
    controller.setComments('digitado durante a carga');
    // The newer load answers first, with procedure 13 and the full list of two.
    fast.resolve(right(snapshotReply({ procedures: PROCEDURES, procedureId: 13 })) as never);
    await second;
    // The older request is still out, and loading lasts until that one has ended too, even though
    // its reply will be dropped.
    expect(controller.isLoading).toBe(true);
    slow.resolve(right(snapshotReply({ procedures: [], procedureId: 11 })) as never);
    await first;
    // Procedure 11 and the empty list of the overtaken reply leave no trace. The comments were
    // typed during the load and survive the reply that was accepted.
    expect([controller.state.procedure, controller.state.procedures?.length, controller.state.comments]).toEqual([13, 2, 'digitado durante a carga']);
    expect(controller.isLoading).toBe(false);
  });

  it('drops free times asked for an earlier day', async () => {
    const replies = [deferred<never>(), deferred<never>()];
    const queue = [...replies];
    // Off while `upToTime` runs, so its own availability query is answered at once. Later queries
    // take the held replies in order.
    let hold = false;
    const { controller, pickers } = await upToTime({
      availability: () => (hold ? queue.shift()!.promise : Promise.resolve(right(availabilityReply('2026-03-12T00:00:00', ['2026-03-12T09:00:00'])))),
    });
    hold = true;
    pickers.answers.push(new Date(2026, 2, 13), new Date(2026, 2, 16));
    const older = controller.onPickDate();
    // Gives the first pick time to take its answer and send its query. Without this, it would not
    // be certain that the first held reply belongs to the 13th and the second to the 16th.
    await flush();
    const newer = controller.onPickDate();
    await flush();
    // The later day is answered first, so the reply for the 13th arrives when the 16th is already
    // chosen.
    replies[1]!.resolve(right(availabilityReply('2026-03-16T00:00:00', ['2026-03-16T14:00:00'])) as never);
    await newer;
    replies[0]!.resolve(right(availabilityReply('2026-03-13T00:00:00', ['2026-03-13T08:00:00'])) as never);
    await older;
    expect(controller.state.date?.day).toBe(16);
    expect(controller.state.times?.map((time) => time.formatHm())).toEqual(['14:00']);
    expect(controller.isLoading).toBe(false);
  });

  it('a day without free times is replaced by the one the server proposes', async () => {
    const { controller, snackBars, pickers } = await upToTime({
      // Whatever day is asked for, the reply proposes 14 March at 10:00. This also holds for the
      // pick inside `upToTime`, so the message can appear more than once and is checked with
      // `toContain`.
      availability: () => Promise.resolve(right(availabilityReply('2026-03-14T00:00:00', ['2026-03-14T10:00:00'], false))),
    });
    // The 13th is the day asked for; the 0 is kept for the time pick further down.
    pickers.answers.push(new Date(2026, 2, 13), 0);
    await controller.onPickDate();
    expect(snackBars.infos).toContain(OTHER_DAY_INFO);
    expect(rowTexts(controller)).toContain('picker:Data|Sábado, 14 De Março De 2026');
    // The time row asks again after the day was replaced, because a time belongs to the day it was
    // offered for.
    expect(rowTexts(controller)).toContain('picker:Hora|Selecione a hora');
    await controller.onPickTime();
    // The time has the date of the proposed day, the 14th, and not that of the 13th that was
    // tapped.
    expect(controller.state.time?.toIsoString()).toBe('2026-03-14T10:00:00.000');
  });

  it('a failed availability query keeps the day without a time', async () => {
    const { controller, snackBars, pickers } = await upToTime({ availability: () => Promise.resolve(timeout()) });
    pickers.answers.push(new Date(2026, 2, 20));
    await controller.onPickDate();
    expect(snackBars.errors).toContain(AVAILABILITY_ERROR);
    // The picked day stays visible so it can be tried again, and loading ends, which lets the rows
    // react.
    expect([controller.state.date?.day, controller.state.time, controller.isLoading]).toEqual([20, undefined, false]);
  });
});

describe('payment and submission', () => {
  // Two payment types are allowed, 1 and 3. Paying later is not in this list; the controller adds
  // it as type 0 when payment is optional.
  const withPayment = (mandatory: boolean) => ({ snapshot: server({ allowOnlinePayment: true, isPaymentMandatory: mandatory, allowedPaymentType: [1, 3] }) });

  it('offers pay later first unless payment is mandatory, and labels the button by the type', async () => {
    // The second value is the number of rows expected in the sheet: the two allowed types, plus
    // paying later when payment is not mandatory.
    for (const [mandatory, codes] of [
      [false, 3],
      [true, 2],
    ] as const) {
      const { controller, pickers } = await upToTime(withPayment(mandatory));
      // With online payment on offer, the button waits for a payment type even when paying later
      // is possible.
      expect(controller.allowScheduleAction).toBe(false);
      // The same answer, the first row, means type 0 when payment is optional and type 1 when it
      // is mandatory.
      pickers.answers.push(0);
      await controller.onPickPaymentType();
      expect(pickers.sheets.at(-1)!.rows).toHaveLength(codes);
      expect(controller.state.selectedPaymentType).toBe(mandatory ? 1 : 0);
      expect(controller.scheduleAction).toBe(mandatory ? 'Ir para o pagamento' : 'Agendar');
      expect(controller.allowScheduleAction).toBe(true);
    }
  });

  // Each case gives a title, whether payment is mandatory, what the card page returns and what
  // must be sent. Code 0 depends on the second value: it books with payment type 0 when payment is
  // optional and sends nothing when it is mandatory.
  it.each<[string, boolean, PaymentResult | undefined, { sent: boolean; paymentType?: number; cardToken?: string; installments?: number }]>([
    ['closed without a result', false, undefined, { sent: false }],
    ['"FECHAR" while payment is optional books paying later', false, new PaymentResult(0), { sent: true, paymentType: 0, installments: 1 }],
    ['"FECHAR" while payment is mandatory sends nothing', true, new PaymentResult(0), { sent: false }],
    ['"Pagar depois" books paying later', false, new PaymentResult(1), { sent: true, paymentType: 0, installments: 1 }],
    [
      'a tokenized card books with its token',
      true,
      new PaymentResult(2, ' 3456', 'tok-1'),
      { sent: true, paymentType: 1, cardToken: 'tok-1', installments: 3 },
    ],
  ])('card page %s', async (_, mandatory, result, expected) => {
    const { controller, pickers, routes, calls } = await upToTime(withPayment(mandatory));
    // Picks payment type 1 in both settings: it is the second row when paying later stands first,
    // and the first row otherwise.
    pickers.answers.push(mandatory ? 0 : 1);
    await controller.onPickPaymentType();
    // Three installments are set in each case, but a booking that ends up paying later is expected
    // to go out with 1.
    controller.updateNumberOfInstallments(3);
    // Queued before `next()`, which opens the card page and waits for its result before it decides
    // whether to book.
    routes.results.push(Promise.resolve(result));
    await controller.next();
    // The card page receives the controller itself as its argument, so both pages work on the same
    // booking.
    expect(routes.opened.at(-1)).toEqual({ route: '/health/create_appoitment/payment', argument: controller });
    expect(calls.create.length > 0).toBe(expected.sent);
    // When nothing is sent, the booking page stays open with its picks.
    if (!expected.sent) {
      expect(routes.backs).toEqual([]);
      return;
    }
    const fields = calls.create[0]!.fields;
    expect([fields.paymentType, fields.cardToken, fields.numberOfInstallments]).toEqual([expected.paymentType, expected.cardToken, expected.installments]);
    expect(routes.backs).toEqual(['new-id']);
  });

  it('sends the booking as picked, closing with the new id', async () => {
    const { controller, calls, routes } = await upToTime();
    controller.setComments('Primeira consulta');
    await controller.next();
    // `toEqual` counts an undefined field as absent, so the undefined entries only state that no
    // plan, card or payment type is involved.
    expect(calls.create[0]!.fields).toEqual({
      careUnitId: 1,
      comments: 'Primeira consulta',
      insuranceCompanyId: 7,
      insurancePlanId: undefined,
      procedureId: 11,
      professionalId: 'dr-1',
      numberOfInstallments: 1,
      cardToken: undefined,
      signedTerms: [],
      startDate: controller.state.time,
      paymentType: undefined,
    });
    // The object above compares the start with the controller's own state; this pins it to the
    // actual moment that was picked.
    expect(calls.create[0]!.fields.startDate?.toIsoString()).toBe('2026-03-12T09:00:00.000');
    expect(routes.backs).toEqual(['new-id']);
  });

  it('ignores presses while the booking is sent', async () => {
    // Keeps the first booking unanswered while the other presses are made.
    const reply = deferred<never>();
    const { controller, calls, routes } = await upToTime({ create: () => reply.promise });
    const first = controller.next();
    // Can be awaited although the reply is held: a press during sending ends at once without
    // sending anything.
    await controller.next();
    await controller.next();
    expect(calls.create).toHaveLength(1);
    reply.resolve(right({ id: 'new-id' }) as never);
    await first;
    expect(routes.backs).toEqual(['new-id']);
  });

  it('a failed booking keeps every pick and the comments, and can be sent again', async () => {
    // Read when the request is made, so changing it later makes the second try succeed.
    let outcome = timeout();
    const { controller, calls, routes, snackBars } = await upToTime({ create: () => Promise.resolve(outcome) as never });
    controller.setComments('não perder');
    await controller.next();
    // A failed booking is reported through the info messages, unlike a failed snapshot, which goes
    // to the errors.
    expect(snackBars.infos).toEqual([CREATE_ERROR]);
    expect([controller.isLoading, controller.allowScheduleAction, controller.state.comments, controller.state.time?.formatHm()]).toEqual([
      false,
      true,
      'não perder',
      '09:00',
    ]);
    // The page must not close on a failure, or the picks checked above would be lost with it.
    expect(routes.backs).toEqual([]);
    outcome = right({ id: 'second' }) as never;
    await controller.next();
    expect(calls.create).toHaveLength(2);
    expect(routes.backs).toEqual(['second']);
  });

  // After a time-out or a broken connection the booking may exist even though no answer came. The
  // controller then searches the patient's appointments for one with the same procedure and start
  // that is not cancelled, so that the patient does not book twice.
  describe('an answer lost on the way', () => {
    /** The patient's appointment as the list writes it: procedure, start time (UTC, as the clinic sends it) and status. */
    const listed = (id: string, procedure: number, start: string, status = 1) =>
      new AppointmentPreview([id, undefined, { id: procedure, name: 'x' }, undefined, undefined, DateTime.parse(start), status], []);
    // Builds a create reply that fails with the given kind, since the kind decides whether the
    // search takes place.
    const lost = (problem: FailureProblem) => () => Promise.resolve(left(new Failure('x', problem))) as never;
    // Each case holds a title, the kind of failure, the reply of the appointment list and the id
    // the page must close with, or undefined when it stays open. In the first one "other" has the
    // right procedure but starts at 09:30, so half an hour is enough to rule it out.
    const cases: [string, FailureProblem, (() => Promise<unknown>) | undefined, string | undefined][] = [
      [
        'booked: goes on with the listed appointment',
        'timeout',
        () => Promise.resolve(right([listed('other', 11, '2026-03-12T09:30:00'), listed('booked', 11, '2026-03-12T09:00:00')])),
        'booked',
      ],
      ['booked, told with "Z": the same moment', 'cannot-connect', () => Promise.resolve(right([listed('booked', 11, '2026-03-12T09:00:00Z')])), 'booked'],
      [
        'not booked: another procedure, or a cancelled one, at that time',
        'timeout',
        () => Promise.resolve(right([listed('a', 13, '2026-03-12T09:00:00'), listed('b', 11, '2026-03-12T09:00:00', 5)])),
        undefined,
      ],
      ['the lookup fails too', 'timeout', () => Promise.resolve(left(new Failure('down', 'timeout'))), undefined],
    ];
    it.each(cases)('after a time-out or lost connection, %s', async (_, problem, appointments, closedWith) => {
      const { controller, calls, routes, snackBars } = await upToTime({ create: lost(problem), appointments: appointments as never });
      await controller.next();
      // One search for each lost answer, starting at midnight of the booked day and not at the
      // booked time.
      expect(calls.appointments.map((q) => [q.from, q.range])).toEqual([['2026-03-12 00:00:00.000', 2]]);
      // A match counts as success and closes the page with the listed id, with no message.
      // Otherwise the page stays open and shows the usual failure.
      expect(routes.backs).toEqual(closedWith ? [closedWith] : []);
      expect(snackBars.infos).toEqual(closedWith ? [] : [CREATE_ERROR]);
      // Loading ends either way, so the booking can be sent again when nothing was found.
      expect([controller.isLoading, controller.allowScheduleAction]).toEqual([false, true]);
    });

    it('a refusal by the server is not looked up', async () => {
      const { controller, calls, routes, snackBars } = await upToTime({
        create: lost('refused'),
        // The list holds a matching appointment on purpose: if the controller did search after a
        // refusal, the page would close with it and the checks below would fail.
        appointments: () => Promise.resolve(right([listed('booked', 11, '2026-03-12T09:00:00')])),
      });
      await controller.next();
      expect(calls.appointments).toEqual([]);
      expect(routes.backs).toEqual([]);
      expect(snackBars.infos).toEqual([CREATE_ERROR]);
    });
  });

  it('a card kept after a failed booking shows in the payment row and goes with the next try', async () => {
    let outcome = timeout();
    const { controller, pickers, routes, calls } = await upToTime({ ...withPayment(false), create: () => Promise.resolve(outcome) as never });
    // Paying later is the first row here, so 1 picks payment type 1, which leads through the card
    // page.
    pickers.answers.push(1);
    await controller.onPickPaymentType();
    routes.results.push(Promise.resolve(new PaymentResult(2, ' 3456', 'tok-9')));
    await controller.next();
    // The two spaces are expected: the digits come from the card page as " 3456", with their own
    // leading space.
    expect(rowTexts(controller)).toContain('picker:Meio de pagamento|Cartão -  3456');
    outcome = right({ id: 'ok' }) as never;
    routes.results.push(Promise.resolve(new PaymentResult(2, ' 3456', 'tok-9')));
    await controller.next();
    // Both attempts carry the token, so the failure in between did not cost the patient the card.
    expect(calls.create.map((c) => c.fields.cardToken)).toEqual(['tok-9', 'tok-9']);
  });

  it('without an insurance nothing is sent', async () => {
    const { controller, calls, snackBars } = await upToTime();
    // Takes the insurance away from a booking that was complete, together with its day and time.
    await controller.onRemoveInsurance();
    // The unit survives (two on offer); the day must be chosen again.
    controller['publish'](controller.state.updateDate(controller.state.times![0]).updateTime(controller.state.times![0]));
    // The button does not depend on the insurance. That check is made in `next()`, which shows the
    // failure message without contacting the server.
    expect(controller.allowScheduleAction).toBe(true);
    await controller.next();
    expect(calls.create).toHaveLength(0);
    expect(snackBars.infos).toEqual([CREATE_ERROR]);
  });

  it('late replies after the page closed change nothing', async () => {
    const reply = deferred<never>();
    const { controller, routes } = await upToTime({ create: () => reply.promise });
    const sending = controller.next();
    // Closes the page while the booking is under way. The reply still arrives, and going back then
    // would leave a page the patient has since moved to.
    controller.dispose();
    reply.resolve(right({ id: 'late' }) as never);
    await sending;
    expect(routes.backs).toEqual([]);
  });
});
