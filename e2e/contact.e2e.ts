/*
 * Checks the contacts tab against the demo backend: which buttons each clinic unit gets, and which
 * URL each of them opens. A test first states which apps count as installed, then opens the tab,
 * taps, and reads back the URLs the app handed to its launcher instead of following them. Launches
 * pile up within one page load, so a test reloads the page where it wants to compare a fresh list.
 * The layout test swaps in a changed app structure before the app starts.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_PROJECT_ID } from '../demo-api/src/seed/structure';
import { expect, test, type DemoControl } from './support/fixtures';
import { launchedUrls, setInstalledApps, STRUCTURE_PATH, tab } from './support/app';
import { openApp } from './support/login';
import { expectAccessible } from './support/accessibility';

const UNITS_PATH = '/api/services/app/Contact/GetUnits';

/**
 * Typed view of a global that the running app exposes; it exists in the browser page, so it can be
 * read through page.evaluate but not from the test process.
 */
type Hooks = { __clinicTextShare: { shared(): string[] } };

async function openContacts(page: Page, installed: string[] = []) {
  await openApp(page);
  // The installed apps are set before the tab is opened, so the contacts page starts out with the
  // right set. With no argument, no app counts as installed.
  await setInstalledApps(page, installed);
  await tab(page, 'Contatos').click();
  const contacts = page.getByTestId('tab-page-3');
  // Waits for both seeded units, so callers can take the two entries by position right away. A
  // caller that has broken the units request uses this same line as its assertion.
  await expect(contacts.getByTestId('contact-actions')).toHaveCount(2);
  return contacts;
}

const launched = async (page: Page) => (await launchedUrls(page)).map((entry) => entry.url);

async function withContactLayout(demo: DemoControl, request: APIRequestContext, baseURL: string, layout: string) {
  // Starts from the structure the server really sends and alters one field, so the rest of the app
  // keeps its normal set-up. This read has to come before the override, which answers the same
  // path.
  const structure = await (await request.get(`${baseURL}${STRUCTURE_PATH}?projectId=${DEMO_PROJECT_ID}`)).json();
  structure.result.modules.find((module: { name: string }) => module.name === 'Contact').layout = layout;
  // No limit on uses, so repeated loads of the structure get the changed layout as well. Call it
  // before openApp.
  await demo.override({ method: 'GET', path: STRUCTURE_PATH, status: 200, body: structure });
}

function sheet(page: Page) {
  return page.getByTestId('bottom-sheet-global');
}

test('the units show on the map and with the buttons their data allows', async ({ page, demo, consoleErrors }) => {
  const contacts = await openContacts(page);
  await expect(contacts.getByTestId('map-marker')).toHaveCount(2);
  // The camera over both units, with the 80-pixel margin.
  await expect(contacts.getByTestId('contact-map')).toHaveAttribute('data-camera', '-23.5649,-46.6519;-22.9711,-43.1822;80');
  const [paulista, copacabana] = await contacts.getByTestId('contact-actions').all();
  // Compares the labels in page order as a full list, so an extra, missing or moved button fails.
  // The second unit shows WhatsApp and sharing alone, even though no app is set as installed here.
  expect(await paulista!.getByRole('button').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')))).toEqual([
    'Enviar e-mail',
    'Ligar',
    'Links',
    'Compartilhar',
  ]);
  expect(await copacabana!.getByRole('button').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')))).toEqual(['WhatsApp', 'Compartilhar']);
  await expect(contacts.getByText('Avenida Paulista, 1000, Conjunto 52, Bela Vista, São Paulo, SP')).toBeVisible();
  await expectAccessible(page, 'contact page');
  const asked = (await demo.requests()).filter((r) => r.path === UNITS_PATH);
  // One entry in the list means one request, with the project as its sole query parameter.
  expect(asked.map((r) => r.query)).toEqual([{ Project: DEMO_PROJECT_ID }]);
  expect(consoleErrors).toEqual([]);
});

test('calls, WhatsApp, e-mail, links and sharing open the URLs they build', async ({ page, demo }) => {
  void demo;
  const contacts = await openContacts(page, ['whatsapp']);
  const [paulista, copacabana] = await contacts.getByTestId('contact-actions').all();
  await copacabana!.getByRole('button', { name: 'WhatsApp' }).click();
  // Polled because the launch may follow the click with some delay.
  await expect.poll(() => launched(page)).toEqual(['whatsapp://send?phone=+5521990002000&text=Ola']);

  await paulista!.getByRole('button', { name: 'Ligar' }).click();
  await expect(sheet(page).getByText('Abrir com')).toBeVisible();
  await expectAccessible(page, 'contact option sheet');
  // Both rows are tapped without opening the sheet again, so it has to stay open after the first
  // choice.
  await sheet(page).getByText('Contato').click();
  await sheet(page).getByText('Whatsapp').click();
  // The WhatsApp launch from the other unit is still in the list, hence arrayContaining and not an
  // exact match.
  await expect.poll(() => launched(page)).toEqual(expect.arrayContaining(['tel:+551130001000', 'whatsapp://send?phone=+5511990001000&text=Ola']));
  // Reloading empties the recorded launches, which lets the next step compare the exact list.
  // Locators and installed apps are set up anew by openContacts.
  await page.reload();

  const again = await openContacts(page);
  const [first] = await again.getByTestId('contact-actions').all();
  await first!.getByRole('button', { name: 'Enviar e-mail' }).click();
  await sheet(page).getByText('exames.paulista@norelle.com.br').click();
  // The bare "subject" and the encoded space are part of the expected text; a tidier mailto link
  // would fail here.
  await expect.poll(() => launched(page)).toEqual(['mailto:exames.paulista@norelle.com.br?subject&body=%20']);
  await page.reload();

  const links = await openContacts(page);
  await (await links.getByTestId('contact-actions').all())[0]!.getByRole('button', { name: 'Links' }).click();
  await expect(sheet(page).getByTestId(/^sheet-row-\d+$/)).toHaveText([/Facebook/, /Instagram/, /Twitter/, /Site/]);
  await sheet(page).getByText('Instagram').click();
  await sheet(page).getByText('Site').click();
  await expect.poll(() => launched(page)).toEqual(['https://instagram.com/clinicanorelle', 'https://www.norelle.com.br/paulista']);
  await page.reload();

  const sharing = await openContacts(page);
  await (await sharing.getByTestId('contact-actions').all())[1]!.getByRole('button', { name: 'Compartilhar' }).click();
  const shared = await page.evaluate(() => (globalThis as unknown as Hooks).__clinicTextShare.shared());
  // Matched to the last space. This unit has no website or e-mail, and their labels stay in the
  // text with nothing after them.
  expect(shared).toEqual([
    '      Unidade Copacabana\n\n      Endereço: Avenida Atlântica, 1702, Copacabana, Rio de Janeiro, RJ\n\n      Website:  \n\n      E-mail: \n\n      Telefones: (21) 9 9000-2000 \n\n     ',
  ]);
});

test('directions: the installed apps in the sheet, each opening its link', async ({ page, demo }) => {
  void demo;
  const contacts = await openContacts(page, ['uber', 'waze']);
  await contacts.getByRole('button', { name: 'Como chegar' }).first().click();
  // Google Maps is offered although it isn't among the installed apps; below, it opens as a web
  // address while Waze gets its own scheme.
  await expect(sheet(page).getByTestId(/^sheet-row-\d+$/)).toHaveText([/Uber/, /Waze/, /Google Maps/]);
  await sheet(page).getByText('Waze').click();
  await sheet(page).getByText('Google Maps').click();
  await expect
    .poll(() => launched(page))
    .toEqual(['waze://https://waze.com/ul?ll=-23.5649%2C-46.6519', 'https://www.google.com/maps/dir/?api=1&destination=-23.5649,-46.6519&travelmode=driving']);
});

test('layout "04": the unit list, the social row and the merged tiles', async ({ page, demo, request, baseURL }) => {
  // Must run before openApp, or the app would start with the usual layout.
  await withContactLayout(demo, request, baseURL!, '04');
  await openApp(page);
  await setInstalledApps(page, ['whatsapp']);
  await tab(page, 'Contatos').click();
  const contacts = page.getByTestId('tab-page-3');
  await expect(contacts.getByTestId('contact-unit')).toHaveCount(2);
  await expectAccessible(page, 'contact page, layout 04');
  expect(await contacts.getByTestId('contact-tile').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')))).toEqual([
    'E-mail',
    'Telefone',
    'Site',
    'Compartilhe o aplicativo',
  ]);
  await contacts.getByRole('button', { name: 'Telefone' }).click();
  await expect(sheet(page).getByText('Telefones')).toBeVisible();
  // This layout has one phone tile for the whole page, so its sheet gathers the numbers of both
  // units; the one tapped next belongs to Copacabana.
  await expect(sheet(page).getByTestId(/^sheet-row-\d+$/)).toHaveCount(3);
  await sheet(page).getByText('(21) 9 9000-2000').click();
  await expect.poll(() => launched(page)).toEqual(['whatsapp://send?phone=+5521990002000&text=Ola']);
});

test('without network the stored units show', async ({ page, demo }) => {
  await openContacts(page);
  // Set after a first good load has given the app units to store. The server error stands for the
  // missing network and has no use limit, so a retry can't bring fresh data.
  await demo.override({ method: 'GET', path: UNITS_PATH, status: 500 });
  await page.reload();
  await openContacts(page);
});
