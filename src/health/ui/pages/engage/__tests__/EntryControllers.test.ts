/*
 * Exercises the entry controllers and the web form's message channel without rendering anything.
 * Each half has a builder that makes a controller over fakes and returns it with the lists the
 * fakes record into. Time is under the tests' control throughout: the entry pages get a fixed
 * clock, and the channel's timers are collected and run by hand.
 */
import { left, right } from '@/core/usecases/Either';
import { Failure } from '@/core/usecases/Failure';
import { initTranslations } from '@/core/utils/i18n';

import { ActivityItemEntry, FormItemEntry, type ProtocolItemEntry } from '../../../../domain/models';
import type { GetProtocolItemEntryQuery } from '../../../../network/requests';
import { FakeRoutes, FakeSnackBars, healthAppState } from '../../health/__tests__/healthFakes';
import { ACTIVITY_ROUTE, decimalParam, FORM_ROUTE, FormEntryController, ReminderActivityEntryController, type EntryController } from '../EntryController';
import { DELAYED_CLOSE_MS, FormRendererController } from '../FormRendererController';

// 2026-03-10 09:00 in São Paulo.
const DUE = Date.UTC(2026, 2, 10, 12) / 1000;
/**
 * One minute after the due time, in milliseconds, while the due time itself is in seconds.
 */
const NOW = DUE * 1000 + 60_000;

/**
 * The reply is a function, so each case decides whether the fetch succeeds or fails; the query is
 * recorded before it is called.
 */
function entryPage(kind: 'form' | 'activity', reply: () => Promise<unknown>) {
  const queries: GetProtocolItemEntryQuery[] = [];
  const snackBars = new FakeSnackBars();
  const routes = new FakeRoutes(kind === 'form' ? FORM_ROUTE : ACTIVITY_ROUTE);
  const deps = {
    appState: healthAppState(),
    getEntry: { call: (query: GetProtocolItemEntryQuery) => (queries.push(query), reply() as ReturnType<EntryController['deps']['getEntry']['call']>) },
    snackBars,
    routes,
    now: () => NOW,
  };
  const controller = kind === 'form' ? new FormEntryController(deps) : new ReminderActivityEntryController(deps);
  return { controller, queries, snackBars, routes };
}

/**
 * The defaults describe an entry that is already due, leaving a case to vary only the status or
 * the time.
 */
const form = (status: number, timestamp = DUE) =>
  new FormItemEntry('Diário de sintomas', 'Como foi o dia', 3, 12, timestamp, status, 'http://127.0.0.1:4010/form');
const activityEntry = (status: number) => new ActivityItemEntry('Caminhada', 'Leve', 4, 13, DUE, status, 'http://127.0.0.1:4010/walk');

beforeAll(() => initTranslations());

describe('the care-protocol entry pages', () => {
  // The last column is the title of the third row, and undefined means that no such row exists.
  // The future case is due an hour after the others, thus 59 minutes after the fixed clock, and
  // loses its action although its status is the same as the open one's.
  it.each([
    ['form, open and due', 'form', form(0), 'Status: Formulário não preenchido', 'Preencher formulário'],
    ['form, done', 'form', form(32), 'Status: Formulário preenchido', undefined],
    ['form, locked', 'form', form(16), 'Status: Formulário não preenchido', undefined],
    ['form, in the future', 'form', form(0, DUE + 3600), 'Status: Formulário não preenchido', undefined],
    ['activity, open and due', 'activity', activityEntry(0), 'Status: Atividade não efetuada', 'Marcar como efetuada'],
    ['activity, done', 'activity', activityEntry(32), 'Status: Atividade efetuada', undefined],
  ] as const)('%s', async (_name, kind, entry: ProtocolItemEntry, status, action) => {
    const { controller, queries } = entryPage(kind, async () => right(entry));
    await controller.load({ itemId: '12', timestamp: String(DUE) });
    // The route carries text, and the query must hold numbers: '12' becomes 12.
    expect(queries[0]).toMatchObject({ itemId: 12, timestamp: DUE });
    expect(controller.items[0]).toMatchObject({ title: entry.title, subtitle: entry.description });
    expect(controller.items[1]!.subtitle).toBe(status);
    expect(controller.items[2]?.title).toBe(action);
    expect(controller.isLoading).toBe(false);
  });

  it('dates the entry in local time: weekday, day and month, then the hour', async () => {
    const { controller } = entryPage('form', async () => right(form(0)));
    await controller.load({ itemId: '12', timestamp: String(DUE) });
    // Noon UTC reads as 09:00 here, so this expectation needs a local time zone three hours behind
    // UTC.
    expect(controller.items[1]!.title).toBe('terça-feira, 10 de março, 09:00');
  });

  // Number alone would accept "1e3" as 1000 and " 12" as 12, so these cases pin the digits-only
  // rule. The last one has twenty digits and fails on length.
  it.each([['12abc'], ['1e3'], [' 12'], ['-1'], ['99999999999999999999']])('route parameter "%s" fetches nothing', async (itemId) => {
    const { controller, queries, snackBars } = entryPage('form', async () => right(form(0)));
    await controller.load({ itemId, timestamp: String(DUE) });
    expect(queries).toEqual([]);
    expect(snackBars.infos).toHaveLength(1);
    expect(decimalParam(itemId)).toBeUndefined();
  });

  it('a failed fetch shows the generic error, no rows, and the close button still closes with false', async () => {
    const { controller, snackBars, routes } = entryPage('activity', async () => left(new Failure('x', 'timeout')));
    await controller.load({ itemId: '13', timestamp: String(DUE) });
    expect(controller.items).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(snackBars.infos).toEqual(['Não foi possível carregar esta atividade. Tente novamente mais tarde.']);
    // The result flag was never raised, so closing after a failure reports false, not undefined.
    controller.close();
    expect(routes.backs).toEqual([false]);
  });

  it.each([
    [true, [true]],
    [undefined, []],
  ])('the web form returning %s closes the entry page with %j', async (formResult, backs) => {
    const { controller, routes } = entryPage('form', async () => right(form(0)));
    await controller.load({ itemId: '12', timestamp: String(DUE) });
    // The form's result has to be queued before the action runs, since the action opens the form
    // and waits for it.
    routes.results.push(Promise.resolve(formResult));
    // Goes through the row's own action with its own data, as a press in the view does.
    await controller.items[2]!.action!(controller.items[2]!.itemData);
    expect(routes.opened).toEqual([{ route: '/health/engage/form/renderer', argument: 'http://127.0.0.1:4010/form' }]);
    expect(routes.backs).toEqual(backs);
    // Returning from the form leaves the rows alone, whatever the result was.
    expect(controller.items).toHaveLength(3);
  });
});

describe('the web-form page channel', () => {
  // The key on top can differ from 'renderer-1', the key the controller is opened with; the
  // default makes them equal, so the page counts as being on top.
  function renderer(topKey = 'renderer-1') {
    const timers: { work: () => void; ms: number }[] = [];
    const backs: unknown[] = [];
    const routes = {
      currentRouteKey: topKey as string | undefined,
      // Records the result only and leaves currentRouteKey as it was, so a test that wants the
      // page gone must change the key itself.
      back: (_from: string, result?: unknown) => (backs.push(result), true),
    };
    const controller = new FormRendererController({
      routes: routes as never,
      hosts: { domains: [], origins: [] },
      // Nothing fires by itself; push returns the new length, so the timers' handles are 1, 2 and
      // so on.
      setTimer: (work, ms) => timers.push({ work, ms }),
      // Clearing does nothing, which keeps a collected callback runnable after dispose.
      clearTimer: () => undefined,
    });
    controller.open('http://127.0.0.1:4010/form', 'renderer-1');
    return { controller, timers, backs, routes };
  }

  it('"completed" closes at once with true; a text with no word does nothing', () => {
    const { controller, backs, timers } = renderer();
    controller.closeJavascriptChannel.onMessageReceived('nothing here');
    expect(backs).toEqual([]);
    // The word is found inside a longer text, here JSON that is never parsed.
    controller.closeJavascriptChannel.onMessageReceived('{"status":"completed"}');
    expect(backs).toEqual([true]);
    expect(timers).toEqual([]);
  });

  it.each([['locked'], ['canceled']])('"%s" closes with no result after 1 s, only when this page is still on top', (word) => {
    const { controller, backs, timers, routes } = renderer();
    controller.closeJavascriptChannel.onMessageReceived(word);
    controller.closeJavascriptChannel.onMessageReceived(word);
    // Two messages start two separate waits; the second neither replaces nor cancels the first.
    expect(timers.map((t) => t.ms)).toEqual([DELAYED_CLOSE_MS, DELAYED_CLOSE_MS]);
    expect(backs).toEqual([]);
    timers[0]!.work();
    // One entry holding undefined means that back was called without a result, unlike the empty
    // list above.
    expect(backs).toEqual([undefined]);
    // The page went (another opened over it, or it closed): the second wait closes nothing.
    routes.currentRouteKey = 'other-page';
    timers[1]!.work();
    expect(backs).toEqual([undefined]);
  });

  it('a wait that ends after the page was disposed closes nothing', () => {
    const { controller, backs, timers } = renderer();
    controller.closeJavascriptChannel.onMessageReceived('locked');
    controller.dispose();
    // Runs the callback although the page is disposed, so it is the controller's own ended flag
    // that must stop the close.
    timers[0]!.work();
    expect(backs).toEqual([]);
  });
});
