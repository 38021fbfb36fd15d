/*
 * Drives password recovery in the browser against the demo API, starting each test on the password
 * step of the login page with the demo account's e-mail entered. The main path asks for a reset
 * code, reads it back through pendingResetCode, tries a wrong code, then sets a new password and
 * compares the logged requests with what was typed. The other two tests leave the flow early, by
 * closing the page and by a code request that fails.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT_EMAIL } from '../demo-api/src/seed/accounts';
import { tab } from './support/app';
import { expect, test } from './support/fixtures';
import { button, openApp, openLogin, passwordField, pendingResetCode, submitEmail } from './support/login';
import { expectAccessible } from './support/accessibility';

const START_RESET = '/api/services/app/User/StartResetPassword';
const COMPLETE_RESET = '/api/services/app/User/CompleteResetPassword';
const AUTHENTICATE = '/api/TokenAuth/AuthenticateMobileUser';
const NEW_PASSWORD = 'Nova@5678';

const codeField = (page: Page) => page.getByLabel('Código', { exact: true });
const newPasswordField = (page: Page) => page.getByLabel('Nova senha', { exact: true });

test.describe('password recovery', () => {
  test.beforeEach(async ({ page, demo }) => {
    // Naming demo in the parameters makes Playwright set the fixture up; void only marks the value
    // as used.
    void demo;
    await openApp(page);
    await openLogin(page);
    await submitEmail(page, DEMO_ACCOUNT_EMAIL);
    await expect(passwordField(page)).toBeVisible();
  });

  test('a wrong code empties the boxes; the right one and a new password reset it and sign the patient in', async ({ page, demo, request, baseURL }) => {
    await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
    await expect(page.getByTestId('recover-password-page')).toBeVisible();
    await expect(page.getByTestId('pin-put-email')).toHaveText(DEMO_ACCOUNT_EMAIL);
    await expectAccessible(page, 'password recovery');
    // Read after the click above, which is what asks for a code.
    const code = await pendingResetCode(request, baseURL!, DEMO_ACCOUNT_EMAIL);
    expect(code).toMatch(/^\d{4}$/);

    // Picks a code that cannot equal the real one: 1111 when that is 0000, otherwise 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    await codeField(page).pressSequentially(wrong);
    await expect(page.getByText('Código inválido.')).toBeVisible();
    await expect(codeField(page)).toHaveValue('');

    await codeField(page).fill(code!);
    await expect(newPasswordField(page)).toBeVisible();
    await expect(page.getByText('mínimo 6 caracteres')).toBeVisible();
    await expectAccessible(page, 'new password step');
    await newPasswordField(page).fill(NEW_PASSWORD);
    await button(page, 'CONTINUAR').click();

    await expect(page.getByText('Senha atualizada com sucesso.')).toBeVisible();
    await expect(page.getByTestId('recover-password-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    // Signed in with the new password: the tab that asked for it is open.
    await expect(tab(page, 'Agenda')).toHaveAttribute('aria-selected', 'true');

    const sent = (await demo.requests()).filter((r) => r.method === 'POST');
    // The whole list is compared, so the wrong code must not have reached this endpoint: it was
    // turned down before any reset was sent.
    expect(sent.filter((r) => r.path === COMPLETE_RESET).map((r) => r.body)).toEqual([
      { mobileProjectId: expect.any(String), email: DEMO_ACCOUNT_EMAIL, password: NEW_PASSWORD, token: code },
    ]);
    // More than one sign-in could be logged, so the last is taken; it must carry the new password.
    expect(sent.filter((r) => r.path === AUTHENTICATE).at(-1)?.body).toMatchObject({ userNameOrEmailAddress: DEMO_ACCOUNT_EMAIL, password: NEW_PASSWORD });
  });

  test('"FECHAR" returns to the password step of the login page', async ({ page }) => {
    await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
    await expect(page.getByTestId('recover-password-page')).toBeVisible();
    await button(page, 'FECHAR').click();
    await expect(page.getByTestId('recover-password-page')).toHaveCount(0);
    await expect(passwordField(page)).toBeVisible();
    await expect(passwordField(page)).toBeFocused();
  });

  test('a dropped connection when asking for a code ends with its message and no spinner', async ({ page }) => {
    // Fails at the network, so the app gets no HTTP response at all. The route has to stand before
    // the click that sends the request.
    await page.route(`**${START_RESET}`, (route) => route.abort('connectionreset'));
    await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
    await expect(page.getByText('Erro ao realizar pedido de alterar senha, tente novamente.')).toBeVisible();
    await expect(page.getByTestId('login-password-step-spinner')).toHaveCount(0);
    await expect(page.getByTestId('recover-password-page')).toHaveCount(0);
  });
});
