/*
 * Drives the card payment step of a booking in a browser and checks it from two sides: what the
 * page shows, and what the demo backend recorded. Each test signs in first, walks to the card page
 * through reachCardPage, and then acts on the form. The recorded requests are split by path into
 * gateway calls and clinic calls, which lets a test prove that a card number went to the one and
 * not to the other. Overrides on the demo control make one gateway or booking reply fail, and they
 * must be in place before the click that triggers the request.
 */
import type { Page } from '@playwright/test';

import { DECLINED_CARD, DEMO_MARKETPLACE_ID } from '../demo-api/src/seed/healthGateway';
import { CREATE, booking, choose, createBodies, pickNursingVisit, picker } from './support/booking';
import { expect, test, type DemoControl } from './support/fixtures';
import { openSignedIn } from './support/login';
import { expectAccessible } from './support/accessibility';

/**
 * Splits the recorded requests in two. The anchor matters: a clinic path that merely contains the
 * words further on still counts as a clinic call.
 */
const GATEWAY = /^\/payment-gateway\//;
/**
 * Passes the check-digit sum: doubling every second digit gives 8 + 7×2, the other eight digits
 * add 8, and the total of 30 divides by ten. Changing the last digit to 2 makes it 31, which is
 * the number the check-digit test uses.
 */
const CARD = '4111111111111111';
const TOKENS = `/payment-gateway/v1/marketplaces/${DEMO_MARKETPLACE_ID}/cards/tokens`;
const CARD_ERROR = 'Erro ao validar cartão, tente novamente.';

const paymentPage = (page: Page) => page.getByTestId('payment-page');
/**
 * The button's accessible name goes on with the current choice, such as "Parcelamento 3x de
 * R$33.33". Matching the start alone finds it before and after a change.
 */
const installments = (page: Page) => paymentPage(page).getByRole('button', { name: /^Parcelamento / });

/** The nursing visit up to the card step: "Cartão de crédito", then the schedule button opens the payment page. */
async function reachCardPage(page: Page): Promise<void> {
  await pickNursingVisit(page);
  await picker(page, 'Forma de pagamento').click();
  await choose(page, 'Cartão de crédito');
  // The label is checked before the click because the same button books directly for other
  // choices; this text shows that the card choice has taken effect.
  await expect(page.getByTestId('booking-schedule')).toHaveText('Ir para o pagamento');
  await page.getByTestId('booking-schedule').click();
  await expect(paymentPage(page)).toBeVisible();
}

/**
 * Types bare digits and leaves the grouping to the page: "1230" shows as "12/30". The defaults
 * apply to a field left out, not to a blank one, so a holder of two spaces is typed as given.
 */
async function fillCard(page: Page, card: { number: string; expiry?: string; cvv?: string; holder?: string }): Promise<void> {
  await page.getByTestId('card-number').fill(card.number);
  await page.getByTestId('card-expiry').fill(card.expiry ?? '1230');
  await page.getByTestId('card-cvv').fill(card.cvv ?? '123');
  await page.getByTestId('card-holder').fill(card.holder ?? 'MARIA SOUZA');
}

/** Every text and number inside a value, as text. */
function leaves(value: unknown): string[] {
  // Missing values give no entry, so they can't turn into the words "null" or "undefined" in the
  // result.
  if (value === null || value === undefined) return [];
  // Object.values walks arrays and objects alike, so ['/a', { n: 737 }] becomes ['/a', '737'].
  // Keys are dropped; a text is kept whole, not cut into words.
  if (typeof value === 'object') return Object.values(value as Record<string, unknown>).flatMap(leaves);
  return [String(value)];
}

/**
 * Counts requests of whatever method, so an empty result means that the page did not contact the
 * gateway at all.
 */
const gatewayCalls = async (demo: DemoControl) => (await demo.requests()).filter((r) => GATEWAY.test(r.path));

async function landsOnDetails(page: Page): Promise<void> {
  // Doubles as the wait for the booking to finish. The recorded bodies are read once, without
  // retrying, so tests that expect a successful booking call this before createBodies.
  await expect(page.getByTestId('schedule-page')).toBeVisible();
  await expect(page.getByTestId('schedule-row-0')).toContainText('Consulta de enfermagem');
}

test.describe('paying a booking by card', () => {
  test.beforeEach(async ({ page, demo }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up before sign-in; the
    // void expression just marks it as used.
    void demo;
    await openSignedIn(page);
  });

  test('three instalments: the booking carries the token and the count, the clinic never sees the card', async ({ page, demo, consoleErrors }) => {
    await reachCardPage(page);
    await expect(installments(page)).toHaveAccessibleName('Parcelamento 1x de R$100.00');
    await installments(page).click();
    const sheet = page.getByTestId('overlay-sheet');
    await expect(sheet.getByTestId('sheet-row-0')).toContainText('1x de R$100.00');
    // Rows count from zero, so row 2 is three instalments: 100.00 / 3 = 33.33. Row 3 being absent
    // fixes the maximum at three.
    await expect(sheet.getByTestId('sheet-row-2')).toContainText('3x de R$33.33');
    await expect(sheet.getByTestId('sheet-row-3')).toHaveCount(0);
    await sheet.getByTestId('sheet-row-2').click();
    // The sheet has to be gone before the form is filled, and its closing also shows that one tap
    // on a row is enough to choose.
    await expect(sheet).toHaveCount(0);
    await expect(installments(page)).toHaveAccessibleName('Parcelamento 3x de R$33.33');

    // The code differs from fillCard's default so that the search at the end of this test has a
    // value of its own to look for.
    await fillCard(page, { number: CARD, expiry: '1230', cvv: '737' });
    await expect(page.getByTestId('card-number')).toHaveValue('4111 1111 1111 1111');
    await expect(page.getByTestId('card-expiry')).toHaveValue('12/30');
    await page.getByTestId('payment-confirm').click();
    await landsOnDetails(page);

    const [body] = await createBodies(demo);
    expect(body).toMatchObject({ procedureId: 15, paymentType: 1, numberOfInstallments: 3, cardToken: expect.stringMatching(/^[0-9a-f]{32}$/) });
    const calls = await demo.requests();
    // Everything after the first gateway POST lands in "more", which must be empty: one
    // confirmation asks for one token, not two.
    const [tokenization, ...more] = calls.filter((r) => GATEWAY.test(r.path) && r.method === 'POST');
    expect(more).toEqual([]);
    // The record holds the number and the code masked, so the last four digits are what ties this
    // request to the card typed. The expiry arrives split, "1230" as month 12 and year 30.
    expect(tokenization!.body).toMatchObject({ card_number: '**** **** **** 1111', expiration_month: '12', expiration_year: '30', security_code: '***' });
    // Nothing of the card reaches the clinic's backend: not the number (grouped or not), the expiry or the code.
    const clinicCalls = calls.filter((r) => !GATEWAY.test(r.path)).map((r) => [r.path, r.query, r.headers, r.body]);
    const clinic = JSON.stringify(clinicCalls);
    // A plain substring search through paths, queries, headers and bodies. "4111 1111" catches the
    // grouped spelling, which the ungrouped number would miss.
    for (const secret of [CARD, '4111 1111', '12/30', 'MARIA SOUZA']) expect(clinic).not.toContain(secret);
    // The three-digit code would match inside random tokens and ids, so it is looked for as a whole value.
    expect(leaves(clinicCalls)).not.toContain('737');
    expect(consoleErrors).toEqual([]);
  });

  test('a refused card says so, keeps the form and books nothing; a good card then goes through', async ({ page, demo }) => {
    await reachCardPage(page);
    await fillCard(page, { number: DECLINED_CARD });
    await page.getByTestId('payment-confirm').click();
    await expect(page.getByTestId('snack-bar-error')).toHaveText(CARD_ERROR);
    await expect(paymentPage(page)).toBeVisible();
    await expect(page.getByTestId('card-number')).toHaveValue('4000 0000 0000 0002');
    // One call shows that this number got past the page's own checks and that the refusal came
    // from the gateway.
    expect(await gatewayCalls(demo)).toHaveLength(1);
    expect(await createBodies(demo)).toEqual([]);

    // A created reply without a token is no token either.
    await expect(page.getByTestId('snack-bar-error')).toHaveCount(0, { timeout: 8000 });
    // The status says success but the body has no token. Limited to one use, so the confirmation
    // after it gets the demo gateway's normal reply.
    await demo.override({ method: 'POST', path: TOKENS, status: 201, body: { resource: 'token' }, times: 1 });
    await page.getByTestId('card-number').fill(CARD);
    await page.getByTestId('payment-confirm').click();
    await expect(page.getByTestId('snack-bar-error')).toHaveText(CARD_ERROR);
    expect(await createBodies(demo)).toEqual([]);

    // Nothing is typed again here: the form still holds the good card, and a second press is
    // enough. The single booking found below also proves that the two failed attempts created
    // none.
    await page.getByTestId('payment-confirm').click();
    await landsOnDetails(page);
    const [body] = await createBodies(demo);
    expect(body).toMatchObject({ paymentType: 1, numberOfInstallments: 1, cardToken: expect.stringMatching(/^[0-9a-f]{32}$/) });
  });

  test('a failed booking keeps the card; the page opened again shows the instalments the booking will send', async ({ page, demo }) => {
    await reachCardPage(page);
    await installments(page).click();
    await page.getByTestId('overlay-sheet').getByTestId('sheet-row-2').click();
    await fillCard(page, { number: CARD });
    // Tokenization succeeds and the booking itself fails, once. The second attempt further down
    // therefore reaches the normal reply.
    await demo.override({ method: 'POST', path: CREATE, status: 500, times: 1 });
    await page.getByTestId('payment-confirm').click();
    await expect(page.getByText('Falha ao criar agendamento.')).toBeVisible();
    // Back on the booking, the card is shown by its last four digits.
    await expect(picker(page, 'Meio de pagamento')).toHaveAccessibleName('Meio de pagamento Cartão - 1111');

    await page.getByTestId('booking-schedule').click();
    // The choice of three survives leaving the page. If the page fell back to 1x here while the
    // booking kept 3, the patient would read one amount and pay by another plan.
    await expect(installments(page)).toHaveAccessibleName('Parcelamento 3x de R$33.33');
    await fillCard(page, { number: CARD });
    await page.getByTestId('payment-confirm').click();
    await landsOnDetails(page);
    const bodies = await createBodies(demo);
    // The rejected request is recorded too, hence two bodies, and both carry the same count.
    expect(bodies.map((body) => body.numberOfInstallments)).toEqual([3, 3]);
  });

  test('a number whose check digit fails is caught on the page; nothing goes to the gateway', async ({ page, demo }) => {
    await reachCardPage(page);
    // Three faults at once: a check-digit sum of 31, month 13 and a code of two digits. Each must
    // show its own message beside the shared error bar, so validation can't stop at the first
    // fault.
    await fillCard(page, { number: '4111111111111112', expiry: '13/30', cvv: '12' });
    await page.getByTestId('payment-confirm').click();
    await expect(page.getByTestId('snack-bar-error')).toHaveText(CARD_ERROR);
    await expect(paymentPage(page).getByText('Por favor insira um número válido')).toBeVisible();
    await expect(paymentPage(page).getByText('Insira uma data válida')).toBeVisible();
    await expect(paymentPage(page).getByText('Insira um CVV válido')).toBeVisible();
    await expectAccessible(page, 'card payment with faults');
    // Read after the messages are visible, when the page has already decided; an earlier read
    // could pass just because nothing had been sent yet.
    expect(await gatewayCalls(demo)).toEqual([]);
    expect(await createBodies(demo)).toEqual([]);
  });

  test('"Pagar depois" books at once without a card when paying now is optional', async ({ page, demo }) => {
    await reachCardPage(page);
    await page.getByTestId('payment-later').click();
    await landsOnDetails(page);
    // Comparing the whole list also proves that there was exactly one booking. Paying later is
    // type 0 with a null token, against type 1 with a token for a card.
    expect(await createBodies(demo)).toEqual([expect.objectContaining({ paymentType: 0, cardToken: null, numberOfInstallments: 1 })]);
    expect(await gatewayCalls(demo)).toEqual([]);
    await expect(booking(page)).toHaveCount(0);
  });
});

/** The widest horizontal scroll of the window or of any element on the page. */
const sidewaysScroll = (page: Page) =>
  page.evaluate(() => Math.max(window.scrollX, ...[...document.querySelectorAll('*')].map((element) => element.scrollLeft)));

// The loop runs while the file loads and registers one group per width. The width in the title
// keeps the two groups' names distinct, which Playwright needs within a file.
for (const width of [360, 320]) {
  test.describe(`the card form on a phone ${width} points wide`, () => {
    test.use({ viewport: { width, height: 720 } });

    test.beforeEach(async ({ page, demo }) => {
      void demo;
      await openSignedIn(page);
    });

    test('every field and its eye button is on screen, and focusing a field never slides the page', async ({ page }) => {
      await reachCardPage(page);
      for (const id of ['card-number', 'card-number-eye', 'card-expiry', 'card-cvv', 'card-cvv-eye', 'card-holder', 'payment-confirm']) {
        // boundingBox gives null for an element that isn't visible, so a hidden field fails here
        // too.
        const box = (await page.getByTestId(id).boundingBox())!;
        expect(box.x, id).toBeGreaterThanOrEqual(0);
        // The right edge counts as well: on the 320 screen a button at x = 300 that is 30 wide
        // ends at 330 and fails. The id passed to expect names the culprit in the report.
        expect(box.x + box.width, id).toBeLessThanOrEqual(width);
      }
      for (const id of ['card-number', 'card-expiry', 'card-cvv', 'card-holder']) {
        await page.getByTestId(id).focus();
        // Typed key by key, as a browser may scroll a field to keep the caret in view. The scroll
        // is measured after each field, so a later one can't hide an earlier slide.
        await page.getByTestId(id).pressSequentially('1234');
        expect(await sidewaysScroll(page), id).toBe(0);
      }
      await page.getByTestId('card-cvv-eye').click();
      await expect(page.getByRole('button', { name: 'Ocultar CVV' })).toBeVisible();
    });
  });
}

test.describe('sending the card', () => {
  test.beforeEach(async ({ page, demo }) => {
    void demo;
    await openSignedIn(page);
  });

  test('"Confirmar" is busy while the gateway answers; a refusal brings it back with the form', async ({ page, demo }) => {
    await reachCardPage(page);
    await fillCard(page, { number: CARD });
    // The delay of 1.5 seconds holds the request open long enough for the busy state to be seen;
    // an immediate refusal could end it before the first check.
    await demo.override({ method: 'POST', path: TOKENS, status: 402, delayMs: 1500, times: 1 });
    const confirm = page.getByTestId('payment-confirm');
    await confirm.click();
    await expect(confirm).toHaveAttribute('aria-busy', 'true');
    await expect(confirm).toBeDisabled();
    await expect(page.getByTestId('snack-bar-error')).toHaveText(CARD_ERROR);
    // Checked after the error appears, since the button is expected to recover together with the
    // refusal and not before it.
    await expect(confirm).not.toHaveAttribute('aria-busy', 'true');
    await expect(confirm).toBeEnabled();
    await expect(page.getByTestId('card-holder')).toHaveValue('MARIA SOUZA');
    expect(await gatewayCalls(demo)).toHaveLength(1);
  });

  test("a card without its holder's name is stopped on the page with its own message", async ({ page, demo }) => {
    await reachCardPage(page);
    // Two spaces make the field non-empty but blank, so a plain test for an empty text would let
    // it through.
    await fillCard(page, { number: CARD, holder: '  ' });
    await page.getByTestId('payment-confirm').click();
    await expect(paymentPage(page).getByText('Insira o nome do titular')).toBeVisible();
    await expect(page.getByTestId('snack-bar-error')).toHaveText(CARD_ERROR);
    expect(await gatewayCalls(demo)).toEqual([]);
  });
});
