/*
 * Checks the home feed from the server's reply to the screen: order and layout of the items, the
 * copy kept for failed loads, the HTML details of an item, and the way from a booking button
 * through the login. The tests shape the feed or the app structure with overrides before the app
 * is opened, since it asks for both as it starts. Items are then looked up within the first tab
 * page and opened by a click.
 */
import { DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD } from '../demo-api/src/seed/accounts';
import { DEMO_PROJECT_ID } from '../demo-api/src/seed/structure';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type DemoControl } from './support/fixtures';
import { launchedUrls, STRUCTURE_PATH } from './support/app';
import { button, openApp, passwordField, submitEmail } from './support/login';
import { expectAccessible } from './support/accessibility';

const FEED_PATH = '/api/services/app/HomeScreen/GetContent';

/**
 * Just one translation is given, and the HTML defaults to the title: item('a', 1, 'Primeiro') has
 * the subtitle "Sobre Primeiro" and the body `<p>Primeiro</p>`. `order` is independent of the
 * place in the list.
 */
const item = (id: string, order: number, title: string, html = `<p>${title}</p>`) => ({
  id,
  order,
  icon: 'star',
  translations: [{ language: 'pt-BR', title, subtitle: `Sobre ${title}`, html }],
});

/**
 * Takes the server's own structure and changes just the layout of the Home module, so the rest of
 * the app starts as usual. Call it before openApp. Without a Home module the assignment throws and
 * the test stops here.
 */
async function withHomeLayout(demo: DemoControl, request: APIRequestContext, baseURL: string, layout: string) {
  const structure = await (await request.get(`${baseURL}${STRUCTURE_PATH}?projectId=${DEMO_PROJECT_ID}`)).json();
  structure.result.modules.find((module: { name: string }) => module.name === 'Home').layout = layout;
  await demo.override({ method: 'GET', path: STRUCTURE_PATH, status: 200, body: structure });
}

function homeItems(page: Page) {
  return page.getByTestId('tab-page-0').getByTestId('home-item');
}

test('the feed shows the items in the reply order, in the configured layout', async ({ page, demo, request, baseURL, consoleErrors }) => {
  await withHomeLayout(demo, request, baseURL!, '03');
  // The order values are 3, 1 and 1, in that sequence. Sorting by them would put "Terceiro" last,
  // so finding it first shows that the reply order is kept.
  await demo.override({
    method: 'GET',
    path: FEED_PATH,
    status: 200,
    body: { success: true, result: { headerImage: null, items: [item('c', 3, 'Terceiro'), item('a', 1, 'Primeiro'), item('b', 1, 'Segundo')] }, error: null },
  });
  await openApp(page);
  await expect(homeItems(page)).toHaveCount(3);
  await expectAccessible(page, 'home feed');
  for (const [at, title] of ['Terceiro', 'Primeiro', 'Segundo'].entries())
    await expect(homeItems(page).nth(at)).toHaveAccessibleName(new RegExp(`^${title}( |$)`));
  const asked = (await demo.requests()).filter((r) => r.path === FEED_PATH);
  // Comparing the whole list also proves that the feed was asked for once, with no other query
  // parameter.
  expect(asked.map((r) => r.query)).toEqual([{ project: DEMO_PROJECT_ID }]);
  expect(consoleErrors).toEqual([]);
});

test('an unknown layout code shows a red box per item', async ({ page, demo, request, baseURL }) => {
  await withHomeLayout(demo, request, baseURL!, '09');
  await openApp(page);
  await expect(page.getByTestId('tab-page-0').getByText('PAGE NOT FOUND')).toHaveCount(3);
});

test('the stored copy stays on screen when the network fails', async ({ page, demo }) => {
  await openApp(page);
  // The first start has to show the feed, because that is the load which leaves a copy to fall
  // back on.
  await expect(homeItems(page)).toHaveCount(3);
  // Stands for each later feed request, so what the reload shows cannot come from a fresh reply.
  await demo.override({ method: 'GET', path: FEED_PATH, status: 500 });
  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(homeItems(page)).toHaveCount(3);
  await expect(homeItems(page).first()).toHaveAccessibleName(/^Bem-vindo à Clínica Norelle( |$)/);
  // A slow reply past the time-out keeps the copy too.
  await demo.override({ method: 'GET', path: FEED_PATH, delayMs: 6000 });
  await page.reload();
  await expect(homeItems(page)).toHaveCount(3);
});

test('an item opens its HTML details; its web link goes out through the launcher, a script link does not', async ({ page, demo }) => {
  // Holds three cases at once: a web link, a `javascript:` link and a script element that would
  // leave a mark on `window` if it ran.
  const html =
    '<h2>Preparo</h2><p>Veja <a href="https://www.norelle.com.br/preparo">as orientações</a> e <a href="javascript:alert(1)">não isto</a>.</p>' +
    '<script>window.__ran = true</script>';
  await demo.override({
    method: 'GET',
    path: FEED_PATH,
    status: 200,
    body: { success: true, result: { headerImage: null, items: [item('x', 1, 'Exames', html)] }, error: null },
  });
  await openApp(page);
  await homeItems(page).first().click();
  const sheet = page.getByTestId('home-details');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Preparo' })).toBeVisible();
  await expectAccessible(page, 'feed item details');
  // Clicked before the web link, so the launcher list below, with its single entry, also shows
  // that this click launched nothing.
  await sheet.getByText('não isto').click();
  await sheet.getByText('as orientações').click();
  await expect.poll(() => launchedUrls(page)).toEqual([{ url: 'https://www.norelle.com.br/preparo', mode: 'external' }]);
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
  await sheet.getByRole('button', { name: 'Fechar detalhes' }).click();
  await expect(sheet).toHaveCount(0);
});

test('an item nested 5,000 deep opens its details without taking the app down', async ({ page, demo, consoleErrors }) => {
  // The text sits in the innermost of 5,000 spans, so seeing it proves that the content was
  // followed all the way down. Code that calls itself once per level could run out of stack here.
  const html = `<p>Orientações</p>${'<span>'.repeat(5000)}no fundo${'</span>'.repeat(5000)}`;
  await demo.override({
    method: 'GET',
    path: FEED_PATH,
    status: 200,
    body: { success: true, result: { headerImage: null, items: [item('d', 1, 'Profundo', html)] }, error: null },
  });
  await openApp(page);
  await homeItems(page).first().click();
  const sheet = page.getByTestId('home-details');
  await expect(sheet.getByText('no fundo')).toBeVisible();
  await expect(page.getByTestId('start-failed')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Fechar detalhes' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(homeItems(page)).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('"Agendar" while signed out opens the login first, then the booking page', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Agendar' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await submitEmail(page, DEMO_ACCOUNT_EMAIL);
  await passwordField(page).fill(DEMO_ACCOUNT_PASSWORD);
  await button(page, 'ENTRAR').click();
  // Nothing is clicked after the login: the booking asked for while signed out has to be
  // remembered and carried on by the app.
  await expect(page.getByTestId('create-appointment-page').getByRole('heading', { name: 'Agendamento' })).toBeVisible();
});
