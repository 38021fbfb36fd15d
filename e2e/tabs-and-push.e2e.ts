/*
 * Checks where secured tabs and push messages lead, once signed out and once with a saved sign-in.
 * Messages go in through the test build's messaging hook, and the outcome is read from the
 * selected tab, the page on show and, in two tests, the request that reports the message as
 * opened. Checks that something is absent come after a visible sign that the app has reacted,
 * since a count of 0 would also pass before anything happened.
 */
import { SEEDED_FILE_IDS } from '../demo-api/src/seed/files';
import { expect, test } from './support/fixtures';
import { pushOpened, routeData, tab } from './support/app';
import { openApp, openSignedIn } from './support/login';

test.describe('tabs and push routing, signed out', () => {
  test.beforeEach(async ({ page, demo }) => {
    // Naming `demo` is what makes Playwright build the fixture, so its reset runs before the app
    // opens, even for tests that do not use it.
    void demo;
    await openApp(page);
  });

  test('a secured tab opens the login page, and closing it keeps the previous tab', async ({ page }) => {
    // Gives the login page a known tab to fall back to when it closes.
    await tab(page, 'Contatos').click();
    await expect(tab(page, 'Contatos')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Agenda').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByLabel('E-mail', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'FECHAR', exact: true }).click();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(tab(page, 'Contatos')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Agenda')).toHaveAttribute('aria-selected', 'false');
  });

  test('a file message opens the login; closing it keeps the tab and opens no viewer', async ({ page, demo }) => {
    await tab(page, 'Contatos').click();
    await pushOpened(page, routeData(44, '/patient/file/987'));
    await expect(page.getByTestId('login-page')).toBeVisible();
    const reports = (await demo.requests()).filter((r) => r.path.endsWith('/RemoteNotificationsService/Opened'));
    // The id travels as the message's `i` field and comes back as a query string, hence '44' and
    // not 44. Comparing the whole list also proves that the message was reported once.
    expect(reports.map((r) => r.query.notificationId)).toEqual(['44']);
    await page.getByRole('button', { name: 'FECHAR', exact: true }).click();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(tab(page, 'Contatos')).toHaveAttribute('aria-selected', 'true');
    // The message aims at the files tab, so closing the login must drop the pending route as well
    // as the page.
    await expect(tab(page, 'Arquivos')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('file-viewer')).toHaveCount(0);
  });
});

test.describe('push routing, signed in', () => {
  test.beforeEach(async ({ page, demo }) => {
    void demo;
    await openSignedIn(page);
  });

  test('a care-protocol message selects the health tab and opens its route', async ({ page, demo }) => {
    await pushOpened(page, routeData(41, '/health/engage/12/form/1700000000'));
    await expect(page.getByRole('heading', { name: 'Formulário' })).toBeVisible();
    // The demo has no entry 12 at that time: the page says so and lists nothing.
    await expect(page.getByText('Não foi possível carregar esta atividade. Tente novamente mais tarde.')).toBeVisible();
    const reports = (await demo.requests()).filter((r) => r.path.endsWith('/RemoteNotificationsService/Opened'));
    expect(reports.map((r) => r.query.notificationId)).toEqual(['41']);
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(tab(page, 'Agenda')).toHaveAttribute('aria-selected', 'true');
  });

  test('a file message selects the files tab and opens the viewer for its id', async ({ page }) => {
    // Takes the id from the seed, so the server knows the file and the viewer can show its name.
    await pushOpened(page, routeData(42, `/patient/file/${SEEDED_FILE_IDS.docx}`));
    await expect(page.getByTestId('file-viewer')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Relatório.docx' })).toBeVisible();
    await page.getByTestId('file-viewer').getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(tab(page, 'Arquivos')).toHaveAttribute('aria-selected', 'true');
  });

  test('a file message for a file the server does not know opens no viewer', async ({ page }) => {
    // The same route as in the signed-out test, but here no login stands in the way: the files tab
    // is selected and just the viewer stays away.
    await pushOpened(page, routeData(45, '/patient/file/987'));
    await expect(tab(page, 'Arquivos')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('files-title')).toHaveText('Arquivos');
    await expect(page.getByTestId('file-viewer')).toHaveCount(0);
  });

  test('an engage route that is not a care-protocol page is not opened', async ({ page }) => {
    // The route contains "engage" but is a full address, not an app path. The health tab is still
    // selected, which shows that the message was handled before the absence check below.
    await pushOpened(page, routeData(43, 'https://evil.example/engage'));
    await expect(tab(page, 'Agenda')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('placeholder-page')).toHaveCount(0);
  });
});
