/*
 * Drives the schedule page's controller through fakes and checks the rows it builds, the payment
 * poll, the confirm and cancel actions, the value handed back on closing, and the video meeting. A
 * test opens a page with scripted replies, lets the first load settle, then runs row actions or
 * advances the clock and reads what the fakes recorded: calls, snack bars, dialogs, routes and
 * joined meetings. Where a PIX payment is pending, fake timers have to be installed before the
 * page opens, because that first load already arms the poll.
 */
import { right } from '@/core/usecases/Either';
import { initTranslations } from '@/core/utils/i18n';

import { ProcedureTermRendererArgs } from '../../../../domain/HealthRouteTypes';
import { deferred } from '../../health/__tests__/healthFakes';
import { MAX_PAYMENT_CHECKS, PAYMENT_CHECK_DELAY_MS } from '../PixPaymentPoll';
import type { ScheduleItem } from '../scheduleRows';
import { details, fail, ID, payment, preForm, schedulePage, settle, term } from './scheduleFakes';

// The assertions compare finished Portuguese texts and find rows by title, so the translations
// have to be loaded before the first test.
beforeAll(() => initTranslations());
// Some tests install fake timers, and restoring the real ones here keeps a frozen clock from
// leaking into the next test.
afterEach(() => jest.useRealTimers());

const titles = (items: readonly ScheduleItem[]) => items.map((item) => item.title);
/**
 * The appointment row comes first and holds the time in span 0 and the status in span 1.
 */
const statusSpan = (items: readonly ScheduleItem[]) => items[0]!.spans![1]!;
/**
 * Finds the first row with this title. A missing row throws with the titles that do exist, which
 * tells more than a failed property read on undefined would.
 */
const row = (items: readonly ScheduleItem[], title: string) => {
  const found = items.find((item) => item.title === title);
  if (!found) throw new Error(`no row "${title}" in ${titles(items).join(' | ')}`);
  return found;
};

/**
 * Returns once the first load has settled, so callers can read the rows at once. A test that needs
 * a reply held back has to hold a later one, or an action's reply, rather than the first details
 * reply.
 */
async function opened(...args: Parameters<typeof schedulePage>) {
  const page = schedulePage(...args);
  page.controller.start(ID);
  await settle();
  return page;
}

const CONFIRM = 'Confirmar agendamento';
const RESCHEDULE = 'Remarcar agendamento';
const CANCEL = 'Cancelar agendamento';
const JOIN = 'Entrar na teleconsulta';
const BOTH = { allowReschedule: true, allowCancelSchedule: true };

describe('the rows of the details page', () => {
  // Columns are the status code, the remote flag, the module's switches and the expected action
  // rows, listed in display order. For example, status 30 with both switches gives reschedule and
  // cancel but no confirm, and an absent remote flag gives no join row.
  it.each([
    ['awaiting confirmation, both switches', 1, false, BOTH, [CONFIRM, RESCHEDULE, CANCEL]],
    ['awaiting confirmation, remote', 1, true, BOTH, [JOIN, CONFIRM, RESCHEDULE, CANCEL]],
    ['confirmed by the clinic, remote, no switches', 30, true, {}, [JOIN]],
    ['confirmed, remote flag absent', 30, undefined, BOTH, [RESCHEDULE, CANCEL]],
    ['cancelled', 5, false, BOTH, [RESCHEDULE]],
    ['a code outside the table counts as expired', 999, true, BOTH, [RESCHEDULE]],
    ['finished', 81, false, BOTH, []],
    ['without the cancel switch', 1, false, { allowReschedule: true }, [CONFIRM, RESCHEDULE]],
  ])('%s', async (_, status, remotely, module, actions) => {
    const { controller } = await opened({ details: async () => right(details({ status, remotely })) }, { module });
    // Two fixed rows, the appointment and its place, precede the actions even when a status such
    // as 81 offers none.
    expect(titles(controller.items)).toEqual(['Consulta clínica geral', 'Paulista', ...actions]);
  });

  // The status span starts with a line break, which puts it on its own line within the same text.
  // With a doctor given, the name becomes the title of the place row and the place moves down to
  // its subtitle.
  it('the appointment row tells the time and the status in its colour; the place row the professional', async () => {
    const { controller } = await opened({ details: async () => right(details({ status: 1, doctor: 'Dra. Ana' })) });
    expect(controller.items[0]!.spans!.map((span) => span.text)).toEqual(['quinta-feira, 12 de março, 09:00h', '\nStatus: Aguarda confirmação']);
    expect(statusSpan(controller.items)).toMatchObject({ color: '#ffc107', lineHeight: 1.4 });
    expect(controller.items[1]).toMatchObject({ title: 'Dra. Ana', subtitle: 'Paulista' });
  });

  // Status 81 adds no action rows, so everything after the two fixed rows is a term or a pre-form.
  // The last pre-form is built without a value and must count as unfilled, just like the one built
  // with 0.
  it('terms and pre-forms: only the unsigned and the unfilled ones act', async () => {
    const { controller } = await opened({
      details: async () => right(details({ status: 81, terms: [term(false), term(true)], preForms: [preForm(0), preForm(1), preForm()] })),
    });
    expect(controller.items.slice(2).map((item) => [item.subtitle, item.action !== undefined])).toEqual([
      ['Termo não assinado. Toque para assinar.', true],
      ['Termo assinado', false],
      ['Formulário não preenchido. Toque para preencher.', true],
      ['Formulário preenchido', false],
      ['Formulário não preenchido. Toque para preencher.', true],
    ]);
  });

  // The first code has 79 + 2 = 81 characters, so the cut drops the final C. The dots are appended
  // whether or not anything was cut, which is why PIX123 is shown as PIX123... too.
  it.each([
    ['a long code is cut at 80 characters', 'A'.repeat(79) + 'BC', 'A'.repeat(79) + 'B...'],
    ['a code of 80 characters is shown whole', 'x'.repeat(80), 'x'.repeat(80) + '...'],
    ['a short code is shown whole', 'PIX123', 'PIX123...'],
  ])('a pending PIX payment replaces terms, pre-forms and actions: %s', async (_, code, shown) => {
    jest.useFakeTimers();
    const { controller } = await opened({ details: async () => right(details({ status: 1, terms: [term(false)], preForms: [preForm()], pixCode: code })) });
    expect(titles(controller.items)).toEqual(['Consulta clínica geral', 'Paulista', 'Código PIX (toque para copiar)', 'Pague até', 'Prazo de pagamento']);
    expect(statusSpan(controller.items)).toMatchObject({ text: '\nStatus: Pagamento pendente', color: '#ffc107' });
    // The subtitle is shortened for display while itemData keeps the whole code, since itemData is
    // what the view passes to the action on a tap.
    expect(controller.items[2]).toMatchObject({ subtitle: shown, itemData: code });
    expect(controller.items[3]!.subtitle).toBe('sábado, 14 de março, 18:30');
    // The pending payment has armed a check, and disposing ends the poll before the test does.
    controller.dispose();
  });

  it('a failed load keeps the rows, says so and turns the progress off', async () => {
    // A queue with one reply per load: the first succeeds and the second fails. A third load would
    // find it empty and throw.
    const replies = [async () => right(details()), async () => fail()];
    const { controller, snackBars } = await opened({ details: () => replies.shift()!() });
    const before = controller.items;
    await controller.load();
    // Compares identity rather than content: a failed load must leave the very same array in
    // place, not rebuild equal rows.
    expect(controller.items).toBe(before);
    expect(controller.isLoading).toBe(false);
    expect(snackBars.infos).toEqual(['Não foi possível carregar este agendamento. Tente novamente mais tarde.']);
  });
});

describe('the PIX code', () => {
  // At 120 characters the code is longer than what the row displays, so a copy taken from the
  // shortened subtitle would fail here.
  it('copies the whole code, then says so; a copy that fails says nothing', async () => {
    jest.useFakeTimers();
    const code = 'C'.repeat(120);
    const { controller, clipboard, snackBars } = await opened({ details: async () => right(details({ pixCode: code })) });
    await controller.items[2]!.action!(code);
    expect(clipboard.text).toBe(code);
    expect(snackBars.infos).toEqual(['Código PIX copiado.']);
    clipboard.failWith = new Error('denied');
    await controller.items[2]!.action!(code);
    // Still the one message from the first copy: the failed copy adds neither a success nor an
    // error text, and its action does not reject.
    expect(snackBars.infos).toHaveLength(1);
    controller.dispose();
  });
});

describe('the payment poll', () => {
  const pix = async () => right(details({ pixCode: 'PIX' }));

  // The clock is stepped to both sides of each limit. One millisecond short of the delay there is
  // no query, and at the delay there is exactly one.
  it('checks 30 s after each reply, at most 30 times; the 31st step gives the payment up', async () => {
    jest.useFakeTimers();
    const { calls, dialogs } = await opened({ details: pix, payment: async () => payment(false, false) });
    expect(calls.payment).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(PAYMENT_CHECK_DELAY_MS - 1);
    expect(calls.payment).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls.payment.map((query) => query.id)).toEqual([ID]);
    // One check has already run, so 29 more delays bring the count to 30, which is 15 minutes
    // after the rows appeared.
    await jest.advanceTimersByTimeAsync(PAYMENT_CHECK_DELAY_MS * (MAX_PAYMENT_CHECKS - 1));
    expect(calls.payment).toHaveLength(30);
    expect(dialogs.shown).toEqual([]);
    // 15 min 30 s after the rows appeared.
    await jest.advanceTimersByTimeAsync(PAYMENT_CHECK_DELAY_MS);
    expect(calls.payment).toHaveLength(30);
    expect(dialogs.shown).toEqual(['expired']);
    // Giving up must not arm another timer, or the dialog could come up again.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The first check fails and the second reports the payment as expired. A count of 2 shows that
  // the failure used up one of the allowed checks, and the dialog shows that the poll survived it.
  it('a failed check counts and the poll goes on', async () => {
    jest.useFakeTimers();
    const replies = [async () => fail(), async () => payment(false, true)];
    const { controller, calls, dialogs } = await opened({ details: pix, payment: () => replies.shift()!() });
    await jest.advanceTimersByTimeAsync(2 * PAYMENT_CHECK_DELAY_MS);
    expect(calls.payment).toHaveLength(2);
    expect(controller.pollCount).toBe(2);
    expect(dialogs.shown).toEqual(['expired']);
  });

  // The reply sets both flags, so the order in which they are examined decides the outcome. The
  // second details reply carries no code, which brings the ordinary action rows back.
  it('completed beats expired: the page reloads without a dialog and the poll ends', async () => {
    jest.useFakeTimers();
    const replies = [pix, async () => right(details())];
    const { controller, calls, dialogs, snackBars } = await opened({ details: () => replies.shift()!(), payment: async () => payment(true, true) });
    await jest.advanceTimersByTimeAsync(PAYMENT_CHECK_DELAY_MS);
    expect(snackBars.infos).toEqual(['Pagamento recebido.']);
    expect(calls.details).toHaveLength(2);
    expect(dialogs.shown).toEqual([]);
    expect(titles(controller.items)).toContain(CONFIRM);
    // A received payment reloads the page but does not count as a change in the page result,
    // unlike a confirmation.
    expect(controller.changed).toBe(false);
    await jest.advanceTimersByTimeAsync(10 * PAYMENT_CHECK_DELAY_MS);
    expect(calls.payment).toHaveLength(1);
  });

  // Here the reload after completion returns the same pending code, which would normally start a
  // poll. Without a guard the page would query and reload over and over.
  it('an appointment still carrying its code after completion arms nothing more', async () => {
    jest.useFakeTimers();
    const { calls } = await opened({ details: pix, payment: async () => payment(true, false) });
    await jest.advanceTimersByTimeAsync(5 * PAYMENT_CHECK_DELAY_MS);
    expect(calls.payment).toHaveLength(1);
    expect(calls.details).toHaveLength(2);
  });

  // The check is already in flight when the page is disposed, so cancelling a timer is not enough:
  // the reply itself has to be ignored when it arrives. No message, reload or new timer may
  // follow.
  it('a reply arriving after the page closed changes nothing', async () => {
    jest.useFakeTimers();
    const held = deferred<ReturnType<typeof payment>>();
    const { controller, calls, dialogs, snackBars } = await opened({ details: pix, payment: () => held.promise });
    await jest.advanceTimersByTimeAsync(PAYMENT_CHECK_DELAY_MS);
    expect(calls.payment).toHaveLength(1);
    controller.dispose();
    held.resolve(payment(true, true));
    await settle();
    expect(snackBars.infos).toEqual([]);
    expect(dialogs.shown).toEqual([]);
    expect(calls.details).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The counterpart with the check still waiting on its timer: dispose has to clear it, even after
  // five delays have passed.
  it('closing the page with a check armed sends no further query', async () => {
    jest.useFakeTimers();
    const { controller, calls } = await opened({ details: pix });
    controller.dispose();
    await jest.advanceTimersByTimeAsync(5 * PAYMENT_CHECK_DELAY_MS);
    expect(calls.payment).toHaveLength(0);
  });
});

describe('confirm and cancel', () => {
  it('confirm: a second press while it runs sends nothing; success reloads', async () => {
    const held = deferred<ReturnType<typeof fail>>();
    // The cast lets a promise typed for failures stand in for the confirm reply, which the test
    // later resolves with a success.
    const { controller, calls, snackBars } = await opened({ confirm: () => held.promise as never });
    const confirm = row(controller.items, CONFIRM);
    // Both presses happen in the same tick, before any reply, so the controller has to mark itself
    // busy before it first waits.
    void confirm.action!(confirm.itemData);
    void confirm.action!(confirm.itemData);
    await settle();
    expect(calls.confirm).toEqual([ID]);
    expect(controller.isLoading).toBe(true);
    held.resolve(right({}) as never);
    await settle();
    expect(snackBars.infos).toEqual(['Agendamento confirmado.']);
    expect(calls.details).toHaveLength(2);
    expect(controller.isLoading).toBe(false);
    expect(controller.changed).toBe(true);
  });

  // A completed payment reloads outside any row action.
  it.each([
    ['after a confirmation', (page: Awaited<ReturnType<typeof opened>>) => void row(page.controller.items, CONFIRM).action!(undefined)],
    ['of its own', (page: Awaited<ReturnType<typeof opened>>) => void page.controller.load()],
  ])('while a reload %s runs, a tap on any row does nothing', async (_, reloadBy) => {
    // Held open so that the taps below land in the middle of the reload. The first load resolves
    // at once and any later one gets this promise.
    const reload = deferred<ReturnType<typeof right<ReturnType<typeof details>>>>();
    let loads = 0;
    const page = await opened({
      details: () => (++loads === 1 ? Promise.resolve(right(details({ status: 1, terms: [term(false)] }))) : reload.promise),
    });
    const { controller, calls, routes, dialogs } = page;
    // Keeps the rows as they were before the reload, since those are what a user could still tap
    // while it runs.
    const before = controller.items;
    reloadBy(page);
    await settle();
    expect(calls.details).toHaveLength(2);
    // The first case has already sent one confirmation and the second none, so the taps are
    // measured against this starting count.
    const confirms = calls.confirm.length;
    for (const title of [CONFIRM, RESCHEDULE, CANCEL, 'Termo de consentimento']) {
      const tapped = row(before, title);
      await tapped.action!(tapped.itemData);
    }
    expect(calls.confirm).toHaveLength(confirms);
    expect(routes.opened).toEqual([]);
    expect(dialogs.shown).toEqual([]);
    // Status 30 offers no confirmation, so the missing row proves that the held reload was applied
    // in the end.
    reload.resolve(right(details({ status: 30, terms: [term(false)] })));
    await settle();
    expect(titles(controller.items)).not.toContain(CONFIRM);
    expect(controller.isLoading).toBe(false);
  });

  // The view passes these keys to its list. Terms and pre-forms are numbered within their own
  // kind, so an added term does not shift the key of a form or an action.
  it('every row is keyed by what it is, so a row keeps its key when others come or go', async () => {
    const { controller } = await opened({
      details: async () => right(details({ status: 1, remotely: true, terms: [term(false), term(true)], preForms: [preForm()] })),
    });
    expect(controller.items.map((item) => item.key)).toEqual(['appointment', 'place', 'term-0', 'term-1', 'form-0', 'join', 'confirm', 'reschedule', 'cancel']);
  });

  it.each([
    ['confirm', CONFIRM, { confirm: async () => fail() }, 'Não foi possível confirmar o agendamento. Tente novamente.'],
    ['cancel', CANCEL, { cancel: async () => fail('timeout') }, 'Não foi possível cancelar o agendamento. Tente novamente.'],
  ])('a failed %s says so, turns the progress off and changes nothing', async (_, title, replies, text) => {
    const { controller, snackBars, dialogs, routes } = await opened(replies);
    // Queued in both cases, though confirm does not ask; the cancel case needs the yes to get as
    // far as its request.
    dialogs.answers.push(Promise.resolve(true));
    const action = row(controller.items, title);
    await action.action!(action.itemData);
    expect(snackBars.infos).toEqual([text]);
    expect(controller.isLoading).toBe(false);
    expect(controller.changed).toBe(false);
    expect(routes.backs).toEqual([]);
  });

  // The request fails, yet the details loaded afterwards show status 3 or 5, meaning the action
  // did take effect. The controller must then report success instead of an error, and a
  // cancellation also closes the page with true.
  it.each([
    ['confirm', CONFIRM, 'confirm', 3, 'Agendamento confirmado.', false],
    ['cancel', CANCEL, 'cancel', 5, 'Agendamento cancelado.', true],
  ] as const)('a %s whose reply was lost but that the clinic made goes on as done', async (_, title, action, status, text, closes) => {
    let loads = 0;
    // The first load shows the appointment pending; the reload after the lost reply shows what the clinic did.
    const { controller, snackBars, dialogs, routes, calls } = await opened({
      [action]: async () => fail(),
      details: async () => right(details({ status: loads++ === 0 ? 1 : status })),
    });
    dialogs.answers.push(Promise.resolve(true));
    const row_ = row(controller.items, title);
    await row_.action!(row_.itemData);
    await settle();
    // Exactly two loads: the one on opening and the one that reveals the real state after the
    // failed reply.
    expect([snackBars.infos.at(-1), controller.changed, calls.details.length, routes.backs]).toEqual([text, true, 2, closes ? [true] : []]);
    expect(statusSpan(controller.items).text).toContain(closes ? 'Cancelado' : 'Confirmado');
  });

  // With no answer queued, the first dialog counts as a no. The second round taps twice while the
  // answer is held, so two dialogs in total, not three, show that the extra tap was ignored.
  it('cancel asks first; no sends nothing; yes cancels once and closes with true', async () => {
    const held = deferred<boolean>();
    const { controller, calls, dialogs, routes, snackBars } = await opened();
    const cancel = row(controller.items, CANCEL);
    await cancel.action!(cancel.itemData);
    expect(dialogs.shown).toEqual(['cancel:Consulta clínica geral']);
    expect(calls.cancel).toHaveLength(0);
    dialogs.answers.push(held.promise);
    void cancel.action!(cancel.itemData);
    void cancel.action!(cancel.itemData);
    held.resolve(true);
    await settle();
    expect(dialogs.shown).toHaveLength(2);
    expect(calls.cancel.map((request) => request.id)).toEqual([ID]);
    expect(snackBars.infos).toEqual(['Agendamento cancelado.']);
    expect(routes.backs).toEqual([true]);
  });
});

describe('the page result', () => {
  // What a user does between opening and closing the page, given the page so that it can queue
  // route results first.
  type Step = (page: Awaited<ReturnType<typeof opened>>) => Promise<void>;
  const tap =
    (title: string): Step =>
    async ({ controller }) => {
      const item = row(controller.items, title);
      await item.action!(item.itemData);
    };
  // The boolean is the value the page must go back with. A reschedule counts as a change when its
  // page returned true; one closed without a result leaves it false.
  it.each<[string, Step | undefined, boolean]>([
    ['untouched', undefined, false],
    ['after a confirmation', tap(CONFIRM), true],
    [
      'after a reschedule that succeeded',
      async (page) => {
        page.routes.results.push(Promise.resolve(true));
        await tap(RESCHEDULE)(page);
      },
      true,
    ],
    [
      'after a reschedule page closed without result',
      async (page) => {
        page.routes.results.push(Promise.resolve(undefined));
        await tap(RESCHEDULE)(page);
      },
      false,
    ],
  ])('closing %s', async (_, step, changed) => {
    const page = await opened();
    await step?.(page);
    page.controller.close();
    expect(page.routes.backs).toEqual([changed]);
  });

  // Both sub-pages return true, giving three loads: the opening one and a reload after each. The
  // pre-form announces itself with a message while the signed term stays silent, and closing still
  // returns false.
  it('a signed term and a filled pre-form reload without changing the result', async () => {
    const page = await opened({ details: async () => right(details({ terms: [term(false)], preForms: [preForm()] })) });
    page.routes.results.push(Promise.resolve(true), Promise.resolve(true));
    await page.controller.items[2]!.action!(page.controller.items[2]!.itemData);
    // Reads the rows afresh, because the reload after the term has replaced them.
    await page.controller.items[3]!.action!(page.controller.items[3]!.itemData);
    expect(page.routes.opened.map((entry) => entry.route)).toEqual(['/health/schedule/procedure/term/render', '/health/schedule/procedure/form/render']);
    expect(page.routes.opened[0]!.argument).toEqual(new ProcedureTermRendererArgs(ID, term(false)));
    expect(page.snackBars.infos).toEqual(['Formulário enviado.']);
    expect(page.calls.details).toHaveLength(3);
    page.controller.close();
    expect(page.routes.backs).toEqual([false]);
  });

  // Each answer gets a page of its own, so a recorded back cannot carry over. Calling
  // paymentExpired directly reaches the dialog without running the poll.
  it('the expiry dialog closes the page with true only through its button', async () => {
    for (const [answer, backs] of [
      [false, []],
      [true, [true]],
    ] as const) {
      const page = await opened();
      page.dialogs.answers.push(Promise.resolve(answer));
      page.controller.paymentExpired();
      await settle();
      expect(page.routes.backs).toEqual(backs);
    }
  });
});

describe('the video meeting', () => {
  // Builds a details reply for a confirmed remote appointment. The default is one signed term, so
  // tests about other conditions are not stopped by the term check.
  const remote =
    (terms = [term(true)]) =>
    async () =>
      right(details({ status: 30, remotely: true, terms }));

  it("joins the room named after the appointment, with the patient's name, nothing muted, every feature off", async () => {
    const { controller, meeting } = await opened({ details: remote() });
    // The action gets undefined here, so the room checked below cannot have come from its
    // argument.
    await row(controller.items, JOIN).action!(undefined);
    expect(meeting.joined).toHaveLength(1);
    const options = meeting.joined[0]!;
    expect(options).toMatchObject({
      room: ID,
      serverUrl: 'https://meet.example.org',
      displayName: 'Maria',
      audioMuted: false,
      videoMuted: false,
      audioOnly: false,
    });
    // The count is checked first because every also returns true for an empty list, which would
    // let missing flags pass as switched off.
    expect(Object.values(options.featureFlags)).toHaveLength(18);
    expect(Object.values(options.featureFlags).every((flag) => flag === false)).toBe(true);
  });

  // The signed term comes first, so looking at just the first term would miss the unsigned one.
  it('an unsigned term blocks it with its message', async () => {
    const { controller, meeting, snackBars } = await opened({ details: remote([term(true), term(false)]) });
    await row(controller.items, JOIN).action!(undefined);
    expect(meeting.joined).toEqual([]);
    expect(snackBars.infos).toEqual(['Assine todos os termos de responsabilidade antes de entrar na teleconsulta.']);
  });

  // Either missing piece prevents joining without telling the user anything: no meeting, no snack
  // bar and one log entry marked as an error. The call itself must resolve, since a rejection
  // would fail the test.
  it.each([
    ['nobody signed in', { signedIn: false }],
    ['no meeting server', { meetingServerUrl: null }],
  ] as const)('%s: the failure goes to the debug console only', async (_, options) => {
    const { controller, meeting, snackBars, log } = await opened({ details: remote() }, options);
    await controller.joinMeeting(ID);
    expect(meeting.joined).toEqual([]);
    expect(snackBars.infos).toEqual([]);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^error: /);
  });
});
