/*
 * Drives the health tab in a browser against a demo server whose replies can be overridden and
 * whose request log can be read. The tests open the tab, pick days in the calendar and compare the
 * drawn rows with the queries that were sent. A day load sends several queries, so the helper for
 * it watches the request log first and the loading mark second. An override has to be in place
 * before the step that sends the request it answers. The later tests replace the day's entries
 * with a single activity and follow it into its web form.
 */
import type { Page } from '@playwright/test';

import { HEALTH_FILES_PREFIX } from '../demo-api/src/seed/health';
import { pushOpened, routeData, tab } from './support/app';
import { expect, test, type DemoControl } from './support/fixtures';
import { openSignedIn } from './support/login';
import { expectAccessible } from './support/accessibility';

const ENGAGE = '/api/services/app/health/engage';
const GET_ALL = '/api/services/app/ScheduleService/GetAll';
const DOSES = '/api/services/app/PrescriptionService/GetMedicationDoses';
const DAY_MS = 86_400_000;

// The runner works in the patient's zone (playwright.config.ts), as the browser does.
function dayKey(date: Date): string {
  // Built from the local getters, because toISOString would give the UTC day, which differs from
  // the patient's day for some hours of each date. getMonth counts from 0, so 5 March 2025 becomes
  // 2025-03-05.
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Matches nothing while the week of `date` is not shown; the tests use a count of 0 to decide
 * whether the calendar must move first.
 */
const calendarDay = (page: Page, date: Date) => page.getByTestId(`calendar-day-${dayKey(date)}`);

/** Runs `action`, which starts one day load, and waits until that load has drawn its day. */
async function loadingDay(page: Page, demo: DemoControl, action: () => Promise<void>): Promise<void> {
  // Compares the whole path, so reading one entry under `/77/entry/...` does not count as a day
  // load.
  const entryQueries = async () => (await demo.requests()).filter((r) => r.path === ENGAGE).length;
  // Counted before the action: a query sent quickly would otherwise already be in the baseline,
  // and the poll below would wait for one more that never comes.
  const before = await entryQueries();
  await action();
  // The entries are the last query of a day load.
  await expect.poll(entryQueries).toBeGreaterThan(before);
  // Checked after the query count has grown, since the loading mark is also absent before the load
  // begins and this line would then pass at once.
  await expect(page.getByTestId('day-loading')).toHaveCount(0);
}

/** Moves the calendar by whole weeks, a load at a time, to the week of `date`. */
async function showWeekOf(page: Page, demo: DemoControl, date: Date, weeks: number): Promise<void> {
  // The sign picks the direction: -2 clicks the previous-week arrow twice, 2 the next-week arrow
  // twice, and 0 clicks nothing and just checks that the day is shown.
  const arrow = page.getByRole('button', { name: weeks < 0 ? 'Semana anterior' : 'Próxima semana' });
  for (let i = 0; i < Math.abs(weeks); i++) await loadingDay(page, demo, () => arrow.click());
  await expect(calendarDay(page, date)).toBeVisible();
}

/** The next day when it is in this week (weeks start on Sunday), else the day before. */
function neighbourInWeek(date: Date): Date {
  // getDay gives 6 for Saturday, so Saturday goes back to Friday, while Wednesday (3) goes on to
  // Thursday. Staying in the same week lets the callers click the day without moving the calendar.
  return new Date(date.getTime() + (date.getDay() === 6 ? -DAY_MS : DAY_MS));
}

/** The texts of the day's rows, title first. */
async function rowTitles(page: Page): Promise<string[]> {
  const rows = page.locator('[data-testid^="day-row-"][role="button"]');
  // evaluateAll does not wait and gives an empty list when nothing matches, so the first row has
  // to be visible before the texts are read.
  await expect(rows.first()).toBeVisible();
  return rows.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));
}

async function openAgenda(page: Page): Promise<void> {
  // Waits for the tab's view, not for its rows; callers that need rows wait for them through
  // rowTitles or a locator of their own.
  await tab(page, 'Agenda').click();
  await expect(page.getByTestId('health-view-01')).toBeVisible();
}

/** A care-protocol activity due an hour ago, served as today's only entry and as itself. */
async function dueActivity(demo: DemoControl, baseURL: string, link?: string) {
  // In whole seconds. The same number goes into the entry, its default form link, the path that
  // serves the single entry and the returned route, so all four name the same occurrence.
  const timestamp = Math.floor(Date.now() / 1000) - 3600;
  const entry = {
    discriminator: 'ActivityItemEntryDto',
    title: 'Alongamento',
    description: 'Dez minutos de alongamento.',
    id: 5001,
    itemId: 77,
    timestamp,
    status: 0,
    link: link ?? `${baseURL}${HEALTH_FILES_PREFIX}/forms/caminhada?item=77&at=${timestamp}`,
    comments: null,
  };
  // The match is on method and path, which hold no date, so each day opened while this override
  // stands gets this one entry.
  await demo.override({ method: 'POST', path: ENGAGE, body: { success: true, result: [entry], error: null } });
  // A single entry is addressed by its item id and timestamp (77 and the time above), not by its
  // own id 5001.
  await demo.override({ method: 'GET', path: `${ENGAGE}/77/entry/${timestamp}`, body: { success: true, result: entry, error: null } });
  return { timestamp, route: `/health/engage/77/activity/${timestamp}` };
}

test.describe('the health tab', () => {
  test.beforeEach(async ({ page, demo }) => {
    // Playwright sets up a fixture when a test or hook names it, so asking for `demo` here has it
    // ready before the page is opened; `void` merely marks it as used.
    void demo;
    await openSignedIn(page);
  });

  test('shows the day merged in time order; another day reloads', async ({ page, demo }) => {
    await openAgenda(page);
    // Today at the clinic, sent in UTC with "Z": the walk at 07:00, Losartana at 08:00, Vitamina D at 12:00,
    // the consultation at 17:30, the diary at 19:00, Losartana at 20:00.
    const titles = await rowTitles(page);
    // Reduces each row to the first known name it contains. A row with none of them becomes
    // undefined, so an unexpected row fails the comparison instead of being skipped.
    const kinds = titles.map((title) =>
      ['Caminhada leve', 'Losartana', 'Vitamina D', 'Consulta clínica geral', 'Diário de sintomas'].find((name) => title.includes(name)),
    );
    expect(kinds).toEqual(['Caminhada leve', 'Losartana', 'Vitamina D', 'Consulta clínica geral', 'Diário de sintomas', 'Losartana']);
    // The row text begins with its time as HH:MM, so the first five characters are enough to check
    // the order.
    expect(titles.map((title) => title.slice(0, 5))).toEqual(['07:00', '08:00', '12:00', '17:30', '19:00', '20:00']);
    await expectAccessible(page, 'health tab');

    const tomorrow = new Date(Date.now() + 86_400_000);
    // On a Saturday tomorrow belongs to the next week and has no button yet, so the calendar is
    // moved on first.
    if ((await page.getByTestId(`calendar-day-${dayKey(tomorrow)}`).count()) === 0) await page.getByRole('button', { name: 'Próxima semana' }).click();
    await page.getByTestId(`calendar-day-${dayKey(tomorrow)}`).click();
    await expect(page.getByTestId(`calendar-day-${dayKey(tomorrow)}`)).toHaveAttribute('aria-pressed', 'true');
    // The pressed button alone does not prove a reload. The first ten characters of `from` are its
    // date, and the log is polled because the query may still be on its way.
    await expect
      .poll(async () => (await demo.requests()).filter((r) => r.path === GET_ALL).map((r) => String((r.body as { from: string }).from).slice(0, 10)))
      .toContain(dayKey(tomorrow));
    await expect.poll(async () => (await rowTitles(page)).filter((title) => title.includes('Losartana')).length).toBe(2);
  });

  test('taking a dose marks it', async ({ page, demo }) => {
    await openAgenda(page);
    const tomorrow = new Date(Date.now() + 86_400_000);
    if ((await page.getByTestId(`calendar-day-${dayKey(tomorrow)}`).count()) === 0) await page.getByRole('button', { name: 'Próxima semana' }).click();
    await page.getByTestId(`calendar-day-${dayKey(tomorrow)}`).click();
    // A locator is looked up again at each use, so the same `dose` finds the redrawn row after the
    // dose has been taken.
    const dose = page.getByRole('button', { name: /Losartana/ }).first();
    await dose.click();
    await expect(page.getByText('Status: Medicação não efetuada')).toBeVisible();
    await expectAccessible(page, 'dose sheet');
    await page.getByRole('button', { name: 'Tomar dose' }).click();
    await expect(page.getByTestId('bottom-sheet-01')).toHaveCount(0);
    // Read once the sheet has closed: one tap must have sent exactly one request.
    expect((await demo.requests()).filter((r) => r.path.endsWith('/PrescriptionService/TakeDose'))).toHaveLength(1);
    await dose.click();
    await expect(page.getByText('Status: Medicação efetuada')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tomar dose' })).toHaveCount(0);
  });

  test('a form whose time has come opens; "Enviar" stores it, closes both pages and the reloaded day shows it filled', async ({ page, demo }) => {
    // The phone reads 19:30 today, so today's 19:00 diary may be filled whatever the hour the suite runs.
    const evening = new Date();
    evening.setHours(19, 30, 0, 0);
    // Set before the reload, so the app already starts with this time. Date stays fixed at 19:30
    // while timers go on running, so waits and time-outs in the page still end.
    await page.clock.setFixedTime(evening);
    await page.reload();
    await openAgenda(page);
    const diary = page.getByRole('button', { name: /^19:00 - Diário de sintomas/ });
    await diary.click();
    await expect(page.getByRole('heading', { name: 'Formulário' })).toBeVisible();
    await expect(page.getByText('Status: Formulário não preenchido')).toBeVisible();
    await expectAccessible(page, 'care-protocol entry');
    await page.getByRole('button', { name: 'Preencher formulário' }).click();
    await expect(page.getByTestId('form-renderer')).toBeVisible();
    await expectAccessible(page, 'web form page');
    // Taken before the form is sent, so that the larger count below proves a load made after it
    // and not the one that opened the tab.
    const loadsBefore = (await demo.requests()).filter((r) => r.path === GET_ALL).length;
    await page.frameLocator('iframe[title="Formulário"]').getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByTestId('form-renderer')).toHaveCount(0);
    await expect(page.getByTestId('entry-page')).toHaveCount(0);
    await expect(page.getByTestId('health-view-01')).toBeVisible();
    await expect.poll(async () => (await demo.requests()).filter((r) => r.path === GET_ALL).length).toBeGreaterThan(loadsBefore);
    await diary.click();
    await expect(page.getByText('Status: Formulário preenchido')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Preencher formulário' })).toHaveCount(0);
  });

  test('weeks changed while a day loads end on the selected day and its rows', async ({ page, demo }) => {
    await openAgenda(page);
    const today = new Date();
    // With today on Wednesday 12 March 2025, the target is Thursday the 13th and the start
    // Thursday 27 February. Two steps of a week from the start therefore land on the target's
    // weekday and date.
    const target = neighbourInWeek(today);
    const start = new Date(target.getTime() - 14 * DAY_MS);
    // Waits for each of its loads to end, so none of them is left to use up the single delayed
    // reply set next.
    await showWeekOf(page, demo, start, -2);
    // The next day load answers late; the two weeks are changed while it runs.
    await demo.override({ method: 'POST', path: GET_ALL, delayMs: 2500, times: 1 });
    await calendarDay(page, start).click();
    // Proves that the slow load is running before the weeks change; without it the clicks could
    // come too early to overlap with it.
    await expect(page.getByTestId('day-loading')).toBeVisible();
    const next = page.getByRole('button', { name: 'Próxima semana' });
    // Clicked directly and not through showWeekOf, which would wait for each load and so remove
    // the overlap being tested.
    await next.click();
    await next.click();
    await expect(calendarDay(page, target)).toHaveAttribute('aria-pressed', 'true');
    // Looks at the last query sent, since the ones for the days passed on the way may be in the
    // log too. The longer limit leaves room for the 2.5 second reply.
    await expect
      .poll(
        async () =>
          (await demo.requests())
            .filter((r) => r.path === GET_ALL)
            .map((r) => String((r.body as { from: string }).from).slice(0, 10))
            .at(-1),
        { timeout: 10_000 },
      )
      .toBe(dayKey(target));
    await expect(page.getByTestId('day-loading')).toHaveCount(0);
    // The day's own rows: tomorrow's three doses, or yesterday's locked diary.
    const expected = target > today ? /Losartana|Vitamina D/ : /Diário de sintomas/;
    await expect.poll(async () => (await rowTitles(page)).some((title) => expected.test(title))).toBe(true);
    // Asked again after the rows are drawn, because the late answer for the start day must not
    // move the selection back.
    await expect(calendarDay(page, target)).toHaveAttribute('aria-pressed', 'true');
  });

  test('a failed dose load says so and keeps the appointments and activities', async ({ page, demo }) => {
    await openAgenda(page);
    const today = new Date();
    // Has no `times`, so the doses fail for both of the day loads that follow.
    await demo.override({ method: 'GET', path: DOSES, status: 500 });
    // Today was loaded before the override, so the test goes to another day and back to make today
    // load again with failing doses.
    await loadingDay(page, demo, () => calendarDay(page, neighbourInWeek(today)).click());
    await calendarDay(page, today).click();
    // Both loads fail and may each show the message; `last` avoids the error Playwright raises
    // when a locator checked for visibility matches several elements.
    await expect(page.getByText('Falha ao carregar medicações.').last()).toBeVisible();
    // Of the day's six rows, the doses at 08:00, 12:00 and 20:00 drop out and the other three keep
    // their order.
    await expect.poll(async () => (await rowTitles(page)).map((title) => title.slice(0, 5))).toEqual(['07:00', '17:30', '19:00']);
    expect((await rowTitles(page)).some((title) => title.includes('Consulta clínica geral'))).toBe(true);
    await expect(page.getByText('Clique em "Agendar consulta"')).toHaveCount(0);
  });

  test('"locked" closes only the web form, after a second', async ({ page, demo, baseURL }) => {
    await dueActivity(demo, baseURL!);
    await openAgenda(page);
    await page.getByRole('button', { name: /Alongamento/ }).click();
    await page.getByRole('button', { name: 'Marcar como efetuada' }).click();
    const frame = page.frameLocator('iframe[title="Formulário"]');
    await expect(frame.getByRole('button', { name: 'Enviar' })).toBeVisible();
    // Runs inside the form's frame, where `window.parent` is the app's page, so the message
    // reaches the app from the frame itself, as one from the form would.
    await frame.locator('body').evaluate(() => window.parent.postMessage('locked', '*'));
    // At half a second the form must still be open, which shows the delay; the next check then
    // gives it up to three seconds to close.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('form-renderer')).toBeVisible();
    await expect(page.getByTestId('form-renderer')).toHaveCount(0, { timeout: 3000 });
    await expect(page.getByTestId('entry-page')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Marcar como efetuada' })).toBeVisible();
  });

  test('a form on a foreign host is refused, even with an allowed host in its address', async ({ page, demo, baseURL }) => {
    // The host begins with `localhost` and the query carries the app's own address, so a check by
    // prefix or by substring would let it through. A comparison of the whole host does not.
    await dueActivity(demo, baseURL!, `http://localhost.evil.example/form?next=${encodeURIComponent(baseURL!)}`);
    await openAgenda(page);
    await page.getByRole('button', { name: /Alongamento/ }).click();
    await page.getByRole('button', { name: 'Marcar como efetuada' }).click();
    await expect(page.getByTestId('form-renderer')).toBeVisible();
    // The form page itself does open; the refusal shows in there being no frame at all, so the
    // address is not loaded into one.
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('a push route to an entry opens it', async ({ page, demo, baseURL }) => {
    const { route } = await dueActivity(demo, baseURL!);
    await pushOpened(page, routeData(51, route));
    await expect(page.getByRole('heading', { name: 'Atividade' })).toBeVisible();
    await expect(page.getByText('Alongamento', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Fechar' }).click();
    // The test never opens the tab itself, so its being selected after the close comes from the
    // push route.
    await expect(tab(page, 'Agenda')).toHaveAttribute('aria-selected', 'true');
  });
});
