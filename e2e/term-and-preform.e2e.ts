/*
 * Walks through the two papers of one seeded appointment, a term to sign and a form to fill in,
 * and checks what each sends and when the details page reloads. Every test starts from a saved
 * sign-in and opens the same appointment. A reload is measured by counting requests to
 * `GET_APPOINTMENT`: the count taken before a step grows by one after success and stays the same
 * after a failure or a cancel.
 */
import type { Page } from '@playwright/test';

import { HEALTH_FILES_PREFIX, seedCalendar } from '../demo-api/src/seed/health';
import { expect, test, type DemoControl } from './support/fixtures';
import { openApp, seedSignIn } from './support/login';
import { countOf, GET_APPOINTMENT, openAppointment, openedWindows, SCHEDULE_API, stubWindowOpen } from './support/schedule';
import { expectAccessible } from './support/accessibility';

const SIGN = `${SCHEDULE_API}/ScheduleService/SignTerm`;
const TERM = 'Termo de teleconsulta';
const PRE_FORM = 'Questionário pré-consulta';
const SIGNED = 'Termo assinado com sucesso.';
const SIGN_FAILED = 'Não foi possível assinar o termo. Tente novamente.';
const DOCUMENT_FAILED = 'Não foi possível carregar o documento.';
const TERM_DOCUMENT = `${HEALTH_FILES_PREFIX}/terms/termo-teleconsulta-preview.pdf`;

// The confirmed video consultation with its term unsigned and its pre-form open.
const PAPERWORK = seedCalendar().appointments[7]!.date;

async function openPaperwork(page: Page): Promise<void> {
  await openApp(page);
  await openAppointment(page, PAPERWORK, /Teleconsulta de retorno/);
  await expect(page.getByText('Status: Confirmado', { exact: true })).toBeVisible();
}

/** The id the details page loaded. */
async function appointmentId(demo: DemoControl): Promise<string> {
  // `find` takes the first load in the log, so call this after the details page has opened; with
  // no load yet it throws.
  const load = (await demo.requests()).find((request) => request.path === GET_APPOINTMENT);
  return String(load!.query.id);
}

/**
 * The row's accessible name includes its unsigned state, so this locator stops matching once the
 * term is signed. The tests use that as proof either way.
 */
const termRow = (page: Page) => page.getByRole('button', { name: `${TERM} Termo não assinado. Toque para assinar.` });

test.describe('the paperwork of an appointment', () => {
  test.beforeEach(async ({ page, demo }) => {
    void demo;
    await seedSignIn(page);
  });

  test('an unsigned term blocks the meeting; signing it reloads the page and the meeting opens', async ({ page, demo, consoleErrors }) => {
    // Has to come before the app opens, as the stub is installed by an init script.
    await stubWindowOpen(page);
    await openPaperwork(page);
    await page.getByRole('button', { name: /^Entrar na teleconsulta/ }).click();
    await expect(page.getByText('Assine todos os termos de responsabilidade antes de entrar na teleconsulta.')).toBeVisible();
    expect(await openedWindows(page)).toEqual([]);

    await termRow(page).click();
    const term = page.getByTestId('term-renderer');
    await expect(term.getByRole('heading', { name: TERM })).toBeVisible();
    await expectAccessible(page, 'term page');
    // The page fetches the document itself and hands the frame its bytes.
    await expect(term.locator('iframe[title="Documento"]')).toHaveAttribute('src', /^blob:/);
    await expect(term.getByTestId('term-document-loading')).toHaveCount(0);
    expect(await countOf(demo, TERM_DOCUMENT)).toBe(1);
    await expect(term.getByText(DOCUMENT_FAILED)).toHaveCount(0);
    // Taken right before signing, so the one extra load counted below can only come after the
    // signature.
    const loads = await countOf(demo, GET_APPOINTMENT);
    await term.getByRole('button', { name: 'Assinar' }).click();
    await expect(page.getByText(SIGNED)).toBeVisible();
    await expect(term).toHaveCount(0);
    await expect(page.getByLabel(`${TERM}, Termo assinado`, { exact: true })).toBeVisible();
    await expect(termRow(page)).toHaveCount(0);
    expect(await countOf(demo, GET_APPOINTMENT)).toBe(loads + 1);
    const id = await appointmentId(demo);
    // Compares the full list of bodies, which proves both the content and that a single request
    // was sent.
    expect((await demo.requests()).filter((request) => request.path === SIGN).map((request) => request.body)).toEqual([{ appointmentId: id, term: 502 }]);

    await page.getByRole('button', { name: /^Entrar na teleconsulta/ }).click();
    // The window may open some time after the click, so this polls. Each record is the argument
    // list of one call: `[0][0]` is the address of the first, and its path must be the
    // appointment's id.
    await expect.poll(async () => (await openedWindows(page)).length).toBe(1);
    expect(new URL(((await openedWindows(page))[0] as string[])[0]!).pathname).toBe(`/${id}`);
    expect(consoleErrors).toEqual([]);
  });

  test('a term document that answers 404 shows the failure text, not the server\'s page; "Assinar" still signs', async ({ page, demo }) => {
    await openPaperwork(page);
    // Set before the term is opened, since the page fetches the document on opening.
    await demo.override({ method: 'GET', path: TERM_DOCUMENT, status: 404, body: 'Arquivo inexistente no servidor' });
    await termRow(page).click();
    const term = page.getByTestId('term-renderer');
    await expect(term.getByText(DOCUMENT_FAILED)).toBeVisible();
    await expect(term.getByTestId('term-document-loading')).toHaveCount(0);
    await expect(term.locator('iframe')).toHaveCount(0);
    await expect(page.getByText('Arquivo inexistente no servidor')).toHaveCount(0);
    expect(await countOf(demo, TERM_DOCUMENT)).toBe(1);
    await term.getByRole('button', { name: 'Assinar' }).click();
    await expect(page.getByText(SIGNED)).toBeVisible();
    await expect(term).toHaveCount(0);
  });

  // The slow one is pressed again while it runs: that press sends nothing.
  for (const [failure, rule, slow] of [
    ['refused', { body: { success: false, result: null, error: { message: 'Assinatura recusada.' } } }, false],
    ['timed out', { delayMs: 5000, body: { success: true, result: null, error: null } }, true],
  ] as const) {
    // Both cases run the same two attempts. The slow rule carries a success body, so the failure
    // text it leads to cannot come from the reply's content.
    test(`a signature that is ${failure} keeps the page and may be sent again; the close icon returns nothing`, async ({ page, demo }) => {
      await openPaperwork(page);
      await termRow(page).click();
      const term = page.getByTestId('term-renderer');
      // `times: 2` covers both attempts.
      await demo.override({ method: 'POST', path: SIGN, times: 2, ...rule });
      const loads = await countOf(demo, GET_APPOINTMENT);
      for (let attempt = 1; attempt <= 2; attempt++) {
        await term.getByRole('button', { name: 'Assinar' }).click();
        if (slow) {
          await expect(term.getByTestId('term-signing')).toBeVisible();
          // Pressed while the first request is still running; the count must stay at `attempt`.
          await term.getByRole('button', { name: 'Assinar' }).click();
        }
        await expect.poll(() => countOf(demo, SIGN)).toBe(attempt);
        // The slow reply is held for 5000 ms, as long as Playwright's default wait, so this allows
        // 8000.
        await expect(term.getByTestId('term-signing')).toHaveCount(0, { timeout: 8000 });
        await expect(page.getByText(SIGN_FAILED)).toBeVisible();
        await expect(term).toBeVisible();
        // Counted again after the failure shows, to catch a second request that the extra press
        // might have sent late.
        expect(await countOf(demo, SIGN)).toBe(attempt);
      }
      await term.getByRole('button', { name: 'Fechar' }).click();
      await expect(term).toHaveCount(0);
      await expect(termRow(page)).toBeVisible();
      await expect(page.getByText(SIGN_FAILED)).toHaveCount(0);
      // Nothing visible marks a reload that does not happen, so a short pause gives a stray one
      // time to reach the log before the count.
      await page.waitForTimeout(500);
      expect(await countOf(demo, GET_APPOINTMENT)).toBe(loads);
    });
  }

  test('the pre-form opens its web form: "canceled" closes it with nothing, "completed" with the filled message and a reload', async ({
    page,
    demo,
    baseURL,
  }) => {
    await openPaperwork(page);
    const formRow = page.getByRole('button', { name: `${PRE_FORM} Formulário não preenchido. Toque para preencher.` });
    const renderer = page.getByTestId('pre-form-renderer');
    // A frame locator is resolved at each use, so this one serves both openings of the form.
    const form = page.frameLocator('iframe[title="Formulário"]');
    const loads = await countOf(demo, GET_APPOINTMENT);

    await formRow.click();
    await expect(page.locator('iframe[title="Formulário"]')).toHaveAttribute('src', `${baseURL}${HEALTH_FILES_PREFIX}/forms/pre-consulta`);
    await form.getByRole('button', { name: 'Cancelar' }).click();
    await expect(renderer).toHaveCount(0, { timeout: 3000 });
    await expect(formRow).toBeVisible();
    // Cancelling must not reload, so the count is still the one taken at the start and serves as
    // the base for the second round.
    expect(await countOf(demo, GET_APPOINTMENT)).toBe(loads);

    await formRow.click();
    await expect(form.getByRole('heading', { name: PRE_FORM })).toBeVisible();
    await form.getByLabel('Resposta').fill('Tudo bem.');
    await form.getByRole('button', { name: 'Enviar' }).click();
    await expect(renderer).toHaveCount(0);
    await expect(page.getByText('Formulário enviado.')).toBeVisible();
    // Polled because the reload may reach the log after the message shows.
    await expect.poll(() => countOf(demo, GET_APPOINTMENT)).toBe(loads + 1);
    await expect(page.getByTestId('schedule-page')).toBeVisible();
  });
});
