/*
 * Follows the app from its first load to the main page: the splash, the request for the structure,
 * the tabs built from it, and the retries when that request fails. Most tests override the
 * structure's reply before opening the app, since it is requested as soon as the page loads.
 * Retries are spaced 2, 4 and then 8 s apart, and the tests tell a scheduled retry from an
 * immediate one by their time limits and by the number of logged requests.
 */
import { expect, test } from './support/fixtures';
import { DEFAULT_TABS, STRUCTURE_PATH, tabTitles } from './support/app';
import { seedSignIn } from './support/login';

test.describe('start-up', () => {
  test('shows the splash, then the default tabs no sooner than 2 s after the structure', async ({ page, demo, consoleErrors }) => {
    let structureAt = 0;
    // Attached before the page is opened, so the reply cannot arrive unnoticed.
    page.on('response', (response) => {
      if (response.url().includes(STRUCTURE_PATH)) structureAt = Date.now();
    });
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 10_000 });
    const shownAt = Date.now();
    expect(structureAt).toBeGreaterThan(0);
    // Leaves 50 ms of slack below 2 s, because both moments are noted in the test process: a reply
    // noticed 30 ms late makes a true 2000 ms read as 1970.
    expect(shownAt - structureAt).toBeGreaterThanOrEqual(1950);
    expect(await tabTitles(page)).toEqual(DEFAULT_TABS);
    expect(consoleErrors).toEqual([]);
    const opened = (await demo.requests()).filter((r) => r.path === '/stats-api/api/stats/mobile/app-opened');
    expect(opened).toHaveLength(1);
    expect(opened[0]?.body).toMatchObject({ originPlatform: 2 });
  });

  test('shows the configured tabs, and the home feed for an unknown view', async ({ page, demo, request, baseURL }) => {
    // Fetched before the override, so the test alters a complete, working structure and replaces
    // nothing but the tabs.
    const structure = await (await request.get(`${baseURL}${STRUCTURE_PATH}?projectId=6f1c2a4e-8d3b-4f7a-9c21-5e0b7d9a1c3f`)).json();
    const layout = structure.result.modules.find((module: { name: string }) => module.name === 'Layout');
    layout.actions = [
      { text: 'Unidades', icon: 'place', view: 'ContactView', secured: false },
      { text: 'Novidades', icon: 'star', view: 'NoSuchView', secured: false },
    ];
    await demo.override({ method: 'GET', path: STRUCTURE_PATH, status: 200, body: structure });
    await page.goto('/');
    // The tab with the unknown view is still listed; only opening it falls back to the home feed.
    expect(await tabTitles(page)).toEqual(['Unidades', 'Novidades']);
    await page.getByRole('tab', { name: 'Novidades' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('signs in with the saved credentials before the main page', async ({ page, demo }) => {
    // The credentials must be saved before the page loads, as the app reads them while it starts.
    await seedSignIn(page);
    await page.goto('/');
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    // Drops the browser's preflight requests, which use the same paths. The comparison below
    // ignores order and allows further requests.
    const paths = (await demo.requests()).filter((r) => r.method !== 'OPTIONS').map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining(['/api/TokenAuth/AuthenticateMobileUser', '/api/services/app/PatientService/GetPatientInfo']));
    // Signed in: the secured tab opens without the login page.
    await page.getByRole('tab', { name: 'Agenda' }).click();
    await expect(page.getByRole('tab', { name: 'Agenda' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });

  // Three ways a structure can be unusable: an error status, a reply that reports failure, and a
  // success without the part the app needs.
  for (const [what, reply] of [
    ['a 404', { status: 404 }],
    ['success false', { status: 200, body: { success: false } }],
    ['no "control"', { status: 200, body: { success: true, result: { modules: [] } } }],
  ] as const) {
    test(`stays on the splash when the structure answers ${what}`, async ({ page, demo }) => {
      await demo.override({ method: 'GET', path: STRUCTURE_PATH, ...reply });
      await page.goto('/');
      await expect(page.getByTestId('splash-page')).toBeVisible();
      // Longer than the 2 s the splash lasts on a good start, so tabs built from a bad reply would
      // have appeared by now.
      await page.waitForTimeout(3000);
      await expect(page.getByTestId('splash-page')).toBeVisible();
      await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
    });
  }

  test('starts by itself once the structure answers again, without a reload', async ({ page, demo }) => {
    // Raised because the waits between tries alone take 14 s, on top of loading and the splash.
    test.setTimeout(60_000);
    await demo.override({ method: 'GET', path: STRUCTURE_PATH, status: 503, times: 3 });
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // Marks this document: a reload would lose it.
    await page.evaluate(() => ((globalThis as { __sameDocument?: boolean }).__sameDocument = true));
    // Tries after 2, 4 and 8 s: the fourth, 14 s in, reads the structure.
    await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 30_000 });
    // The mark is still there, so the app recovered inside the same document.
    expect(await page.evaluate(() => (globalThis as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
    const tries = (await demo.requests()).filter((r) => r.method === 'GET' && r.path === STRUCTURE_PATH);
    // Three refused tries and the one that succeeded; a fifth would mean that the retries go on
    // after success.
    expect(tries).toHaveLength(4);
    expect(await tabTitles(page)).toEqual(DEFAULT_TABS);
  });

  test('tries again at once when the app returns to the foreground', async ({ page, demo }) => {
    // Only two refusals, so the try made on returning to the foreground is the first to succeed.
    await demo.override({ method: 'GET', path: STRUCTURE_PATH, status: 503, times: 2 });
    await page.goto('/');
    const tries = async () => (await demo.requests()).filter((r) => r.method === 'GET' && r.path === STRUCTURE_PATH);
    // The second try fails too, 2 s in; the next would come 4 s later.
    await expect.poll(async () => (await tries()).length, { timeout: 5_000 }).toBe(2);
    const backAt = Date.now();
    await page.evaluate(() => {
      const show = (state: string) => {
        // `visibilityState` is normally an inherited read-only getter, so an own property is laid
        // over it. It has to be configurable, because the second call defines it again.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      // Goes through hidden first, so the page sees a real change and not a second "visible".
      show('hidden');
      show('visible');
    });
    // The limit of 2 s is shorter than the 4 s wait still running, so a scheduled retry cannot
    // satisfy it.
    await expect.poll(async () => (await tries()).length, { timeout: 2_000 }).toBe(3);
    await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 5_000 });
    // Even the tabs are up before the scheduled try would have been due.
    expect(Date.now() - backAt).toBeLessThan(4_000);
  });

  test('says it has no connection while the backend cannot be reached, and starts once it can', async ({ page }) => {
    test.setTimeout(45_000);
    let refused = 0;
    // The counter is compared before it is raised: 0 and 1 are refused, and from the third request
    // on they go through. The trailing wildcard covers the query string.
    await page.route(`**${STRUCTURE_PATH}**`, (route) => (refused++ < 2 ? route.abort('connectionrefused') : route.continue()));
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // The first try fails at once: not yet a word, the second, 2 s later, brings it.
    await expect(page.getByRole('alert')).toHaveText('Sem conexão. Tentando novamente…', { timeout: 6_000 });
    // The third try comes about 6 s in, after waits of 2 and 4 s; the message must then go away.
    await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Sem conexão. Tentando novamente…')).toHaveCount(0);
  });

  test('keeps trying when the structure never answers', async ({ page, demo }) => {
    // The hanging request ends at the test build's request time-out (4 s); the next try follows 2 s later.
    await demo.override({ method: 'GET', path: STRUCTURE_PATH, status: 503, delayMs: 120_000 });
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // A second request is proof that the hanging one was given up, since its reply is held for 120
    // s, far beyond this wait.
    await expect
      .poll(async () => (await demo.requests()).filter((r) => r.method === 'GET' && r.path === STRUCTURE_PATH).length, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
  });

  test('shows "PAGE NOT FOUND" for layout code "03"', async ({ page, demo, request, baseURL }) => {
    const structure = await (await request.get(`${baseURL}${STRUCTURE_PATH}?projectId=6f1c2a4e-8d3b-4f7a-9c21-5e0b7d9a1c3f`)).json();
    // Changes the module that holds the tabs, so the code affects the main page as a whole and not
    // one tab.
    for (const module of structure.result.modules) if (module.name === 'Layout') module.layout = '03';
    await demo.override({ method: 'GET', path: STRUCTURE_PATH, status: 200, body: structure });
    await page.goto('/');
    await expect(page.getByText('PAGE NOT FOUND')).toBeVisible({ timeout: 10_000 });
  });
});
