/*
 * Holds one sign-in request open past the app's own time-out and checks that the login page
 * recovers: the spinner stops, the typed password stays and a second press signs in.
 */
import { DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD } from '../demo-api/src/seed/accounts';
import { tab } from './support/app';
import { expect, test } from './support/fixtures';
import { button, openApp, openLogin, passwordField, submitEmail } from './support/login';

const AUTHENTICATE = '/api/TokenAuth/AuthenticateMobileUser';

// The test build times requests out after 4 s (scripts/test.sh); the demo API holds this one far longer.
test('a sign-in that never answers stops its spinner with the login failure text, and the button works again', async ({ page, demo }) => {
  await openApp(page);
  await demo.override({ method: 'POST', path: AUTHENTICATE, delayMs: 60_000, times: 1 });
  await openLogin(page);
  await submitEmail(page, DEMO_ACCOUNT_EMAIL);
  await passwordField(page).fill(DEMO_ACCOUNT_PASSWORD);
  await button(page, 'ENTRAR').click();
  const spinner = page.getByTestId('login-password-step-spinner');
  await expect(spinner).toBeVisible();

  // Leaves room for the 4 s limit yet ends long before the 60 s delay, so the text can come only
  // from the app giving up.
  await expect(page.getByText('E-mail ou senha inválido.')).toBeVisible({ timeout: 15_000 });
  await expect(spinner).toHaveCount(0);
  await expect(passwordField(page)).toHaveValue(DEMO_ACCOUNT_PASSWORD);

  // The rule answered once: the same button now signs in.
  await button(page, 'ENTRAR').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(tab(page, 'Agenda')).toHaveAttribute('aria-selected', 'true');
  // The held request is logged as well, so two are expected; a third would mean that the app had
  // retried by itself.
  expect((await demo.requests()).filter((r) => r.method === 'POST' && r.path === AUTHENTICATE)).toHaveLength(2);
});
