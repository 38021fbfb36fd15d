/*
 * Covers signing in by hand and from saved credentials. The first group starts the app before each
 * test and goes through the e-mail step and then the password step. The second group sets up the
 * saved sign-in or the server's reply first, since the app tries to sign in as it starts and the
 * login page may try once more. Counting the sign-in requests in the demo server's log tells these
 * tries apart, as a silent extra one would not show on the page.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD } from '../demo-api/src/seed/accounts';
import { seedSecrets, tab } from './support/app';
import { expect, test } from './support/fixtures';
import { button, emailField, openApp, openLogin, openSignedIn, passwordField, submitEmail } from './support/login';
import { expectAccessible } from './support/accessibility';

const AUTHENTICATE = '/api/TokenAuth/AuthenticateMobileUser';
const IS_AVAILABLE = '/api/services/app/User/IsAvailable';

test.describe('login page', () => {
  test.beforeEach(async ({ page, demo }) => {
    void demo;
    await openApp(page);
  });

  test('an unknown e-mail stays on the e-mail step with its message', async ({ page, consoleErrors }) => {
    await openLogin(page);
    await submitEmail(page, 'ninguem@demo.norelle.com.br');
    await expect(page.getByText('Não existe usúario para esse e-mail.')).toBeVisible();
    await expectAccessible(page, 'login e-mail step');
    await expect(emailField(page)).toBeVisible();
    await expect(passwordField(page)).toBeHidden();
    // An unknown address is an ordinary answer, so it must not leave an error in the browser
    // console either.
    expect(consoleErrors).toEqual([]);
  });

  test('a known e-mail asks for the password; a wrong one is refused, the right one signs in and opens the tab', async ({ page, demo }) => {
    await openLogin(page);
    // Typed with spaces around it, as a phone keyboard may leave them.
    await submitEmail(page, `  ${DEMO_ACCOUNT_EMAIL} `);
    await expect(passwordField(page)).toBeVisible();
    await expect(button(page, 'ENTRAR')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Esqueceu a senha?' })).toBeVisible();
    await expectAccessible(page, 'login password step');

    await passwordField(page).fill('errada123');
    await button(page, 'ENTRAR').click();
    await expect(page.getByText('E-mail ou senha inválido.')).toBeVisible();
    // The refused password stays in the field, so the user can correct it; the `fill` below
    // replaces it whole.
    await expect(passwordField(page)).toHaveValue('errada123');

    await passwordField(page).fill(DEMO_ACCOUNT_PASSWORD);
    // Sent with Enter this time, so both the button and the keyboard way of submitting are
    // covered.
    await passwordField(page).press('Enter');
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(tab(page, 'Agenda')).toHaveAttribute('aria-selected', 'true');

    const sent = (await demo.requests()).filter((r) => r.method === 'POST');
    // A single check was sent, with the address free of the spaces typed around it.
    expect(sent.filter((r) => r.path === IS_AVAILABLE).map((r) => (r.body as { id: string }).id)).toEqual([DEMO_ACCOUNT_EMAIL]);
    // Exactly two sign-ins, the refused one first. objectContaining lets the bodies carry further
    // fields.
    expect(sent.filter((r) => r.path === AUTHENTICATE).map((r) => r.body)).toEqual([
      expect.objectContaining({ userNameOrEmailAddress: DEMO_ACCOUNT_EMAIL, password: 'errada123' }),
      expect.objectContaining({ userNameOrEmailAddress: DEMO_ACCOUNT_EMAIL, password: DEMO_ACCOUNT_PASSWORD }),
    ]);
  });

  test('the failure of a wrong password is gone once the right one has opened the main page', async ({ page }) => {
    await openLogin(page);
    await submitEmail(page, DEMO_ACCOUNT_EMAIL);
    await passwordField(page).fill('errada123');
    await button(page, 'ENTRAR').click();
    const refused = page.getByText('E-mail ou senha inválido.');
    await expect(refused).toBeVisible();

    await passwordField(page).fill(DEMO_ACCOUNT_PASSWORD);
    await button(page, 'ENTRAR').click();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    // Waits for the main page first, so the short limit below is not spent on the sign-in itself.
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    // Well within the 4 s a message shows: it went with the sign-in, not with its time.
    await expect(refused).toHaveCount(0, { timeout: 1_000 });
  });

  test('"FECHAR" leaves the tab that was selected before', async ({ page }) => {
    // Another tab is chosen first, so that closing the login is seen to return to it and not
    // merely to the tab shown at start.
    await tab(page, 'Contatos').click();
    await expect(tab(page, 'Contatos')).toHaveAttribute('aria-selected', 'true');
    await openLogin(page);
    await button(page, 'FECHAR').click();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(tab(page, 'Contatos')).toHaveAttribute('aria-selected', 'true');
  });

  test('the back arrow returns to the e-mail step with the address kept', async ({ page }) => {
    await openLogin(page);
    await submitEmail(page, DEMO_ACCOUNT_EMAIL);
    await expect(passwordField(page)).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(emailField(page)).toHaveValue(DEMO_ACCOUNT_EMAIL);
    // The arrow belongs to the password step, so its absence confirms that the page really went
    // back.
    await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cadastre-se' })).toBeVisible();
  });

  test('a dropped connection during the e-mail check ends with its message and no spinner', async ({ page }) => {
    // Cut off in the browser, before the request reaches the demo server. The route must be in
    // place before the e-mail is submitted.
    await page.route(`**${IS_AVAILABLE}`, (route) => route.abort('connectionreset'));
    await openLogin(page);
    await submitEmail(page, DEMO_ACCOUNT_EMAIL);
    await expect(page.getByText('Erro ao validar e-mail.')).toBeVisible();
    // Matches each test id ending in `-spinner`, so a spinner left on a button or on the page
    // fails alike.
    await expect(page.getByTestId(/-spinner$/)).toHaveCount(0);
  });
});

test.describe('saved sign-in', () => {
  /** Starts with the sign-in saved; the secured tab then opens without the login page. */
  async function expectSignedInAtStart(page: Page): Promise<void> {
    await openSignedIn(page);
    await tab(page, 'Agenda').click();
    await expect(tab(page, 'Agenda')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  }

  test('a start of the app with the sign-in saved opens signed in', async ({ page, demo }) => {
    void demo;
    await expectSignedInAtStart(page);
  });

  test('the login page signs in by itself when the start-up sign-in did not get through', async ({ page, demo }) => {
    // Fails just the first sign-in, the one at start. The next is answered normally, so the login
    // page can succeed with the same saved credentials.
    await demo.override({ method: 'POST', path: AUTHENTICATE, status: 503, times: 1 });
    await expectSignedInAtStart(page);
  });

  // A known account with a password the server refuses, in the form the app stores its session. It
  // has to be seeded before openApp, because the start-up sign-in reads it.
  const refused = { app_session: JSON.stringify({ email: DEMO_ACCOUNT_EMAIL, password: 'antiga123' }) };
  // Counts from the start of the test, so the sign-in made at start is included.
  const signInsSent = async (demo: { requests(): Promise<{ method: string; path: string }[]> }) =>
    (await demo.requests()).filter((r) => r.method === 'POST' && r.path === AUTHENTICATE).length;

  test('saved credentials the server refuses at start are forgotten: the login page submits nothing', async ({ page, demo }) => {
    await seedSecrets(page, refused);
    await openApp(page);
    await openLogin(page);
    await expect(emailField(page)).toHaveValue('');
    // Nothing on the page would tell of an unwanted request, so half a second is left for one to
    // be sent before counting.
    await page.waitForTimeout(500);
    // The one request is the try at start; a second would mean that the login page had used the
    // refused credentials again.
    expect(await signInsSent(demo)).toBe(1);
    await expect(page.getByText('E-mail ou senha inválido.')).toHaveCount(0);
  });

  test('saved credentials refused at the login page leave the e-mail step filled, with one message, once', async ({ page, demo }) => {
    // The start-up sign-in does not get through; the login page's own try is refused.
    await demo.override({ method: 'POST', path: AUTHENTICATE, status: 503, times: 1 });
    await seedSecrets(page, refused);
    await openApp(page);
    await openLogin(page);
    // A count of exactly 1, so a message shown twice fails as well.
    await expect(page.getByText('E-mail ou senha inválido.')).toHaveCount(1);
    await expect(emailField(page)).toHaveValue(DEMO_ACCOUNT_EMAIL);
    await expect(button(page, 'CONTINUAR')).toBeVisible();
    // One try at start, answered with 503, and one by the login page, which was refused.
    expect(await signInsSent(demo)).toBe(2);
    // Forgotten after the refusal: the next login page starts empty and sends nothing.
    await button(page, 'FECHAR').click();
    await openLogin(page);
    await expect(emailField(page)).toHaveValue('');
    await page.waitForTimeout(500);
    // Still 2 after the wait: opening the login page again added no third try.
    expect(await signInsSent(demo)).toBe(2);
  });
});
