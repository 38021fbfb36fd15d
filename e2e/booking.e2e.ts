import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD } from '../demo-api/src/seed/accounts';
import { seedSecrets, tab } from './support/app';
import { expect, test, type DemoControl } from './support/fixtures';
import { openApp } from './support/login';

const SNAPSHOT = '/api/services/app/ScheduleService/Snapshot';
const AVAILABILITY = '/api/services/app/ScheduleService/GetAvailability';
const CREATE = '/api/services/app/ScheduleService/Create';

const booking = (page: Page) => page.getByTestId('create-appointment-page');
/** A picker row, by its title. */
const picker = (page: Page, title: string) => booking(page).getByRole('button', { name: new RegExp(`^${title}, `) });

async function openBooking(page: Page): Promise<void> {
  await tab(page, 'Agenda').click();
  await expect(page.getByTestId('health-view-01')).toBeVisible();
  await page.getByRole('button', { name: 'Agendar consulta' }).click();
  await expect(booking(page)).toBeVisible();
  await expect(picker(page, 'Procedimento')).toBeVisible();
  await expect(booking(page).getByTestId('booking-loading')).toHaveCount(0);
}

/** Chooses the row titled `title` of the open sheet, and waits for the page to settle. */
async function choose(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).or(page.getByText(title, { exact: true })).first().click();
  await expect(page.getByTestId('overlay-sheet')).toHaveCount(0);
  await expect(booking(page).getByTestId('booking-loading')).toHaveCount(0);
}

/** Two weeks from today, on a Wednesday: the units are open. */
function bookingDay(): Date {
  const day = new Date();
  day.setDate(day.getDate() + 14);
  while (day.getDay() !== 3) day.setDate(day.getDate() + 1);
  return day;
}

const typed = (day: Date) => `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;

async function pickDayAndTime(page: Page, day: Date): Promise<string> {
  await picker(page, 'Data').click();
  await page.getByRole('button', { name: 'Digite a data' }).click();
  await page.locator('input:not([aria-label])').last().fill(typed(day));
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(booking(page).getByTestId('booking-loading')).toHaveCount(0);
  await expect(picker(page, 'Hora')).toBeVisible();
  await picker(page, 'Hora').click();
  const first = page.getByTestId('sheet-row-0');
  const time = (await first.innerText()).trim().split('\n')[0]!;
  await first.click();
  await expect(picker(page, 'Hora')).toHaveAccessibleName(`Hora, ${time}`);
  return time;
}

async function createBodies(demo: DemoControl) {
  return (await demo.requests()).filter((r) => r.path === CREATE).map((r) => r.body as Record<string, unknown>);
}

test.describe('booking an appointment', () => {
  test.beforeEach(async ({ page, demo }) => {
    void demo;
    await seedSecrets(page, { app_session: JSON.stringify({ email: DEMO_ACCOUNT_EMAIL, password: DEMO_ACCOUNT_PASSWORD }) });
    await openApp(page);
  });

  test('procedure, professional, unit, plan, day and time, paying later, lands on the new appointment', async ({ page, demo, consoleErrors }) => {
    await openBooking(page);
    await picker(page, 'Procedimento').click();
    await page.getByPlaceholder('Buscar procedimento').fill('enfermagem');
    await choose(page, 'Consulta de enfermagem');
    await expect(booking(page).getByText('Sobre o procedimento')).toBeVisible();

    await picker(page, 'Profissional').click();
    await choose(page, 'Enf. Lúcia Torres');
    await picker(page, 'Unidade').click();
    await choose(page, 'Unidade Moema');
    await picker(page, 'Plano/Convênio').click();
    await choose(page, 'Particular');
    await expect(booking(page).getByText('Particular', { exact: true })).toBeVisible();

    const time = await pickDayAndTime(page, bookingDay());
    // Payment is offered and optional: paying later comes first.
    await picker(page, 'Forma de pagamento').click();
    await expect(page.getByTestId('sheet-row-0')).toContainText('Pagar na unidade');
    await choose(page, 'Pagar na unidade');
    await booking(page).getByLabel('Observações').fill('Chego dez minutos antes.');
    await page.getByTestId('booking-schedule').click();

    await expect(page.getByTestId('schedule-page').getByText('Consulta de enfermagem')).toBeVisible();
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
    // Sent as the free times came, in the clinic's wall-clock time; the sheet shows them on the phone's clock.
    const day = bookingDay();
    expect(String(body!.startDate)).toMatch(new RegExp(`^${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-\\d\\dT\\d\\d:\\d\\d:00\\.000$`));
    expect(time).toMatch(/^\d\d:\d\d$/);
    const snapshots = (await demo.requests()).filter((r) => r.path === SNAPSHOT).map((r) => r.body as Record<string, unknown>);
    expect(snapshots.at(-1)).toMatchObject({ procedureId: 15, professionalId: 'b7d1c2a0-0004-4a5e-9f00-000000000004', careUnitId: 2, insuranceCompanyId: 7 });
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
    await expect(page.getByTestId('sheet-row-0')).toContainText('Cartão de crédito');
    await expect(page.getByText('Pagar na unidade')).toHaveCount(0);
    await choose(page, 'Cartão de crédito');
    await expect(page.getByTestId('booking-schedule')).toHaveCount(0);

    await picker(page, 'Termo de teleconsulta').click();
    await page.getByTestId('pdf-sheet').getByRole('button', { name: 'Assinar' }).click();
    await expect(picker(page, 'Termo de teleconsulta')).toHaveAccessibleName(/Assinado/);
    await expect(page.getByTestId('booking-schedule')).toHaveText('Ir para o pagamento');
    await page.getByTestId('booking-schedule').click();
    await expect(page.getByTestId('payment-page')).toBeVisible();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(booking(page)).toBeVisible();
    expect(await createBodies(demo)).toEqual([]);
  });

  test('a failed snapshot says so, stops the progress and loads again on request', async ({ page, demo }) => {
    await openBooking(page);
    await demo.override({ method: 'POST', path: SNAPSHOT, status: 500, body: { success: false, result: null, error: { code: 0, message: 'x' } }, times: 1 });
    await picker(page, 'Procedimento').click();
    await choose(page, 'Consulta clínica geral');
    await expect(page.getByText('Erro ao carregar.')).toBeVisible();
    await expect(booking(page).getByTestId('booking-loading')).toHaveCount(0);
    await booking(page).getByTestId('booking-retry').click();
    await expect(picker(page, 'Profissional')).toBeVisible();
    await expect(booking(page).getByTestId('booking-retry')).toHaveCount(0);
  });
});
