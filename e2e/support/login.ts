import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD } from '../../demo-api/src/seed/accounts';
import { expect } from './fixtures';
import { seedSecrets, tab } from './app';

/** Opens the app and waits for its bottom bar. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 10_000 });
}

/** The demo patient's sign-in as the app saves it. */
const SAVED_SIGN_IN = { app_session: JSON.stringify({ email: DEMO_ACCOUNT_EMAIL, password: DEMO_ACCOUNT_PASSWORD }) };

/** Saves the demo patient's sign-in before the app starts, so it starts signed in. */
export async function seedSignIn(page: Page): Promise<void> {
  await seedSecrets(page, SAVED_SIGN_IN);
}

/** Opens the app with the demo patient signed in from the saved sign-in. */
export async function openSignedIn(page: Page): Promise<void> {
  await seedSignIn(page);
  await openApp(page);
}

/** Taps a secured tab and waits for the login page it opens. */
export async function openLogin(page: Page, fromTab = 'Agenda'): Promise<void> {
  await tab(page, fromTab).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

export function emailField(page: Page) {
  return page.getByLabel('E-mail', { exact: true });
}

export function passwordField(page: Page) {
  return page.getByLabel('Senha', { exact: true });
}

export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Types the e-mail and confirms it; a known address shows the password step. */
export async function submitEmail(page: Page, email: string): Promise<void> {
  await emailField(page).fill(email);
  await button(page, 'CONTINUAR').click();
}

/** Opens the app and signs the demo patient in from the login page that the secured tab `fromTab` opens. */
export async function signInThroughTab(page: Page, fromTab: string): Promise<void> {
  await openApp(page);
  await openLogin(page, fromTab);
  await submitEmail(page, DEMO_ACCOUNT_EMAIL);
  // The password step has come in once its field has the focus; typed earlier, the text may be lost.
  await expect(passwordField(page)).toBeFocused();
  await passwordField(page).fill(DEMO_ACCOUNT_PASSWORD);
  await expect(passwordField(page)).toHaveValue(DEMO_ACCOUNT_PASSWORD);
  await button(page, 'ENTRAR').click();
}

/** The pending reset code the demo API "e-mailed" (test control only). */
export async function pendingResetCode(request: APIRequestContext, baseURL: string, email: string): Promise<string | null> {
  const reply = await request.get(`${baseURL}/__control/reset-codes/${encodeURIComponent(email)}`);
  return ((await reply.json()) as { result: string | null }).result;
}
