/*
 * Drives the appointment booking page in a browser and then reads the demo server's request log,
 * so a test can check both what the patient sees and what the app sent. Each test starts signed
 * in, opens the booking page and fills its pickers from procedure to payment through the shared
 * helpers. Overrides placed on the demo server make a chosen request fail or answer late, and they
 * must be set before the step that sends it. The tests cover paying later, mandatory payment,
 * signed terms, a lost reply, and failed snapshot or availability queries.
 */
import {
  AVAILABILITY,
  CREATE,
  SNAPSHOT,
  booking,
  bookingDay,
  choose,
  createBodies,
  openBooking,
  pickDayAndTime,
  pickNursingVisit,
  picker,
  typed,
} from './support/booking';
import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/login';
import { expectAccessible } from './support/accessibility';

test.describe('booking an appointment', () => {
  test.beforeEach(async ({ page, demo }) => {
    // Playwright sets up a fixture that is asked for by name, so listing `demo` here brings it up
    // for the hook; `void` only marks the value as unused.
    void demo;
    await openSignedIn(page);
  });

  test('procedure, professional, unit, plan, day and time, paying later, lands on the new appointment', async ({ page, demo, consoleErrors }) => {
    await openBooking(page);
    await picker(page, 'Procedimento').click();
    await page.getByPlaceholder('Buscar procedimento').fill('enfermagem');
    await expectAccessible(page, 'procedure sheet');
    await choose(page, 'Consulta de enfermagem');
    await expect(booking(page).getByText('Sobre o procedimento')).toBeVisible();
    await expectAccessible(page, 'booking page');

    await picker(page, 'Profissional').click();
    await choose(page, 'Enf. Lúcia Torres');
    await picker(page, 'Unidade').click();
    await choose(page, 'Unidade Moema');
    await picker(page, 'Plano/Convênio').click();
    await choose(page, 'Particular');
    await expect(booking(page).getByText('Particular', { exact: true })).toBeVisible();

    const time = await pickDayAndTime(page, bookingDay(), true);
    // Payment is offered and optional: paying later comes first.
    await picker(page, 'Forma de pagamento').click();
    // Row 0 is checked rather than mere presence, because the order of the options is part of what
    // is tested.
    await expect(page.getByTestId('sheet-row-0')).toContainText('Pagar na unidade');
    await expectAccessible(page, 'payment method sheet');
    await choose(page, 'Pagar na unidade');
    await booking(page).getByLabel('Observações').fill('Chego dez minutos antes.');
    await page.getByTestId('booking-schedule').click();

    await expect(page.getByTestId('schedule-page')).toBeVisible();
    await expect(page.getByTestId('schedule-row-0')).toContainText('Consulta de enfermagem');
    await expectAccessible(page, 'new appointment details');
    const [body] = await createBodies(demo);
    expect(body).toMatchObject({
      procedureId: 15,
      professionalId: 'b7d1c2a0-0004-4a5e-9f00-000000000004',
      careUnitId: 2,
      insuranceCompanyId: 7,
      insurancePlanId: null,
      paymentType: 0,
      cardToken: null,
      comments: 'Chego dez minutos antes.',
    });
    // Sent back as the free times came, in UTC with "Z"; the sheet shows them on the clinic's clock.
    const day = bookingDay();
    // `getMonth()` counts from zero, so March gives 2 and becomes "03". Day, hour and minute are
    // matched by shape alone, while seconds and milliseconds must be zero.
    expect(String(body!.startDate)).toMatch(new RegExp(`^${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-\\d\\dT\\d\\d:\\d\\d:00\\.000Z$`));
    expect(time).toMatch(/^\d\d:\d\d$/);
    // The log keeps arrival order, so the last snapshot is the one sent after the choices were
    // made and must carry all four of them.
    const snapshots = (await demo.requests()).filter((r) => r.path === SNAPSHOT).map((r) => r.body as Record<string, unknown>);
    expect(snapshots.at(-1)).toMatchObject({ procedureId: 15, professionalId: 'b7d1c2a0-0004-4a5e-9f00-000000000004', careUnitId: 2, insuranceCompanyId: 7 });
    // `find` takes the earliest availability query: even the first one must already name the
    // procedure, unit and professional.
    const availability = (await demo.requests()).find((r) => r.path === AVAILABILITY)!.body as Record<string, unknown>;
    expect(availability).toMatchObject({ procedureId: 15, careUnitId: 2, doctor: 'b7d1c2a0-0004-4a5e-9f00-000000000004' });
    expect(consoleErrors).toEqual([]);
  });

  test('a mandatory payment offers no paying later, and closing the card page books nothing', async ({ page, demo }) => {
    await openBooking(page);
    await picker(page, 'Procedimento').click();
    await choose(page, 'Teleconsulta de retorno');
    await picker(page, 'Profissional').click();
    await choose(page, 'Dra. Helena Prado');
    await picker(page, 'Plano/Convênio').click();
    await choose(page, 'Particular');
    // A sign-on term keeps the button away until it is signed.
    await expect(picker(page, 'Termo de teleconsulta')).toHaveAccessibleName(/Clique para assinar/);
    await pickDayAndTime(page, bookingDay());
    await picker(page, 'Forma de pagamento').click();
    // Waiting for the first row proves the sheet has been drawn. Without it, the zero count below
    // could pass simply because nothing was on screen yet.
    await expect(page.getByTestId('sheet-row-0')).toContainText('Cartão de crédito');
    await expect(page.getByText('Pagar na unidade')).toHaveCount(0);
    await choose(page, 'Cartão de crédito');
    // Day, time and payment are chosen by now, so the unsigned term is what still holds the button
    // back; signing it below is enough to bring it up.
    await expect(page.getByTestId('booking-schedule')).toHaveCount(0);

    await picker(page, 'Termo de teleconsulta').click();
    await page.getByTestId('pdf-sheet').getByRole('button', { name: 'Assinar' }).click();
    await expect(picker(page, 'Termo de teleconsulta')).toHaveAccessibleName(/Assinado/);
    await expect(page.getByTestId('booking-schedule')).toHaveText('Ir para o pagamento');
    await page.getByTestId('booking-schedule').click();
    await expect(page.getByTestId('payment-page')).toBeVisible();
    await expect(page.getByTestId('payment-later')).toHaveCount(0);
    await page.getByTestId('payment-close').click();
    await expect(page.getByTestId('payment-page')).toHaveCount(0);
    await expect(booking(page)).toBeVisible();
    // Read after the payment page has gone, so a booking sent by opening or closing that page
    // would show up here.
    expect(await createBodies(demo)).toEqual([]);
  });

  test('the first opening asks for the snapshot once', async ({ page, demo }) => {
    await openBooking(page);
    // A request that should not happen gives nothing to wait for, so a fixed pause leaves a second
    // snapshot time to arrive.
    await page.waitForTimeout(500);
    const snapshots = (await demo.requests()).filter((r) => r.path === SNAPSHOT);
    // Comparing the whole array checks count and content together: two snapshots would give a list
    // of two and fail.
    expect(snapshots.map((r) => r.body)).toEqual([expect.objectContaining({ procedureId: null, careUnitId: null })]);
  });

  test('a term that is a PDF, with no preview, can still be signed and the booking made', async ({ page, demo }) => {
    await openBooking(page);
    await picker(page, 'Procedimento').click();
    await choose(page, 'Vacinação');
    await picker(page, 'Unidade').click();
    await choose(page, 'Unidade Moema');
    await picker(page, 'Plano/Convênio').click();
    await choose(page, 'Particular');
    await pickDayAndTime(page, bookingDay());
    await expect(page.getByTestId('booking-schedule')).toHaveCount(0);

    await picker(page, 'Termo de vacinação').click();
    const sheet = page.getByTestId('pdf-sheet');
    // The preview has failed at this point, yet the sign button in the same sheet must still work.
    await expect(sheet.getByText('Não foi possível carregar o documento.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Assinar' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(picker(page, 'Termo de vacinação')).toHaveAccessibleName(/Assinado/);
    await page.getByTestId('booking-schedule').click();

    await expect(page.getByTestId('schedule-page')).toBeVisible();
    await expect(page.getByTestId('schedule-row-0')).toContainText('Vacinação');
    const [body] = await createBodies(demo);
    // `toMatchObject` ignores extra fields of the body but compares arrays at full length, so
    // exactly one signed term, 503, must be sent.
    expect(body).toMatchObject({ procedureId: 16, careUnitId: 2, signedTerms: [503] });
  });

  // The test build times requests out after 4 s (scripts/test.sh); the clinic books at once and answers far later.
  test('a booking whose answer timed out, but which the clinic made, lands on the appointment', async ({ page, demo }) => {
    const hour = await pickNursingVisit(page);
    await picker(page, 'Forma de pagamento').click();
    await choose(page, 'Pagar na unidade');
    // With no status or body in the rule, the real handler makes the booking at once and only the
    // reply waits: 8 s against the app's 4 s limit. One use is enough, since a repeated create
    // would then be answered without delay.
    await demo.override({ method: 'POST', path: CREATE, holdReplyMs: 8_000, times: 1 });
    await page.getByTestId('booking-schedule').click();

    // The wait must outlast the app's 4 s timeout and the lookup that follows it, hence the longer
    // limit.
    await expect(page.getByTestId('schedule-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('schedule-row-0')).toContainText('Consulta de enfermagem');
    await expect(page.getByTestId('schedule-page')).toContainText(hour);
    await expect(page.getByText('Falha ao criar agendamento.')).toHaveCount(0);
    // Requests are logged before the reply is held, so a blind resend after the timeout would make
    // this two.
    expect(await createBodies(demo)).toHaveLength(1);
  });

  test('after a failed availability query the time sheet says there is no free time and lets go', async ({ page, demo }) => {
    await openBooking(page);
    await picker(page, 'Procedimento').click();
    await choose(page, 'Vacinação');
    await picker(page, 'Unidade').click();
    await choose(page, 'Unidade Moema');
    // No `times`, so every availability query fails until the rule is cleared. A status of 400 or
    // more without a body is answered with the server's failure envelope, and the real handler
    // never runs.
    await demo.override({ method: 'POST', path: AVAILABILITY, status: 500 });
    await picker(page, 'Data').click();
    await page.getByRole('button', { name: 'Digite a data' }).click();
    await page.getByRole('dialog', { name: 'Data' }).getByRole('textbox', { name: 'Data' }).fill(typed(bookingDay()));
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('Erro ao carregar disponibilidade.')).toBeVisible();

    // Two ways of closing, the key and a click near the page's top left corner, outside the sheet.
    // The second round also proves that the sheet opens again after the first.
    for (const close of ['Escape', 'barrier'] as const) {
      await picker(page, 'Hora').click();
      await expect(page.getByTestId('bottom-sheet-01').getByText('Não há horário livre neste dia.')).toBeVisible();
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await page.mouse.click(20, 20);
      // Waits until the overlay is gone, so the next round's click on the picker is not blocked by
      // it.
      await expect(page.getByTestId('overlay-sheet')).toHaveCount(0);
    }
  });

  test('a failed snapshot says so, stops the progress and loads again on request', async ({ page, demo }) => {
    await openBooking(page);
    // Set after the page has opened, so the failure is meant for the snapshot that follows the
    // procedure choice. It serves one request, which lets the retry below reach the real handler.
    await demo.override({ method: 'POST', path: SNAPSHOT, status: 500, body: { success: false, result: null, error: { code: 0, message: 'x' } }, times: 1 });
    await picker(page, 'Procedimento').click();
    await choose(page, 'Consulta clínica geral');
    await expect(page.getByText('Erro ao carregar.')).toBeVisible();
    await expect(booking(page).getByTestId('booking-loading')).toHaveCount(0);
    await booking(page).getByTestId('booking-retry').click();
    // The professional picker appearing shows that the retry loaded real data, not just that the
    // error was cleared.
    await expect(picker(page, 'Profissional')).toBeVisible();
    await expect(booking(page).getByTestId('booking-retry')).toHaveCount(0);
  });
});
