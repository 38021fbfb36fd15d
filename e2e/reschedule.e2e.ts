/*
 * Moves a pending appointment to another day and time through the reschedule page, with the
 * patient signed in beforehand. openReschedule reaches the page from the appointment's details,
 * pickDay and pickFirstTime fill its two pickers, and all three wait for loading to end before
 * they return. The tests then compare the logged requests with what was picked, and count loads of
 * the details page to tell a move from a mere return.
 */
import type { Page } from '@playwright/test';

import { seedCalendar } from '../demo-api/src/seed/health';

import { expect, test, type DemoControl } from './support/fixtures';
import { openApp, seedSignIn } from './support/login';
import { countOf, GET_APPOINTMENT, openAppointment, SCHEDULE_API } from './support/schedule';
import { expectAccessible } from './support/accessibility';

const RESCHEDULE = `${SCHEDULE_API}/ScheduleService/ReSchedule`;
const AVAILABILITY = `${SCHEDULE_API}/ScheduleService/GetAvailability`;
const MONTHS = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

// Awaits confirmation, so it may be moved; the demo calendar's days match this one's.
const PENDING = seedCalendar().appointments[1]!.date;

const reschedulePage = (page: Page) => page.getByTestId('reschedule-page');
/**
 * The button's name is its title followed by its value, as in "Data Selecione a data", so matching
 * the start finds it both before and after a choice.
 */
const picker = (page: Page, title: string) => reschedulePage(page).getByRole('button', { name: new RegExp(`^${title} `) });
const settled = (page: Page) => expect(reschedulePage(page).getByTestId('reschedule-loading')).toHaveCount(0);

/** `weeks` weeks from today, on the next day of the week `weekday` (0 Sunday). */
function dayAhead(weeks: number, weekday: number): Date {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + weeks * 7);
  // A day that already matches is kept, so the result lies weeks * 7 to weeks * 7 + 6 days ahead.
  // With weeks 2 and weekday 3 on a Monday the 1st, the count starts at Monday the 15th and the
  // loop stops on Wednesday the 17th.
  while (day.getDay() !== weekday) day.setDate(day.getDate() + 1);
  return day;
}

/**
 * Day and month as the page words them, without padding: 5 March is "5 de março", while typed
 * gives 05/03 and the year for the date field.
 */
const dayText = (day: Date) => `${day.getDate()} de ${MONTHS[day.getMonth()]}`;
const typed = (day: Date) => `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;

async function openReschedule(page: Page): Promise<void> {
  await openApp(page);
  await openAppointment(page, PENDING, /Consulta clínica geral/);
  await page.getByRole('button', { name: 'Remarcar agendamento' }).click();
  await expect(reschedulePage(page).getByRole('heading', { name: 'Reagendamento' })).toBeVisible();
  await settled(page);
}

async function pickDay(page: Page, day: Date): Promise<void> {
  await picker(page, 'Data').click();
  await page.getByRole('button', { name: 'Digite a data' }).click();
  await page.getByRole('dialog', { name: 'Data' }).getByRole('textbox', { name: 'Data' }).fill(typed(day));
  await page.getByRole('button', { name: 'Salvar' }).click();
  await settled(page);
}

/** Picks the first free time of the sheet; answers it as shown ("09:30"). */
async function pickFirstTime(page: Page): Promise<string> {
  await picker(page, 'Hora').click();
  const first = page.getByTestId('sheet-row-0');
  // Read before the click, while the row is on screen. Only the first line of the row's text is
  // the time.
  const time = (await first.innerText()).trim().split('\n')[0]!;
  await first.click();
  await expect(picker(page, 'Hora')).toHaveAccessibleName(`Hora ${time}`);
  await settled(page);
  return time;
}

async function rescheduleBodies(demo: DemoControl) {
  return (await demo.requests()).filter((r) => r.path === RESCHEDULE).map((r) => r.body as Record<string, unknown>);
}

/** The id of the appointment the details page last loaded. */
async function appointmentId(demo: DemoControl): Promise<string> {
  // Needs the details page to have loaded at least once, as openReschedule sees to; with no such
  // request at(-1) is undefined and this throws.
  return String((await demo.requests()).filter((r) => r.path === GET_APPOINTMENT).at(-1)!.query.id);
}

test.describe('rescheduling an appointment', () => {
  test.beforeEach(async ({ page, demo }) => {
    void demo;
    await seedSignIn(page);
  });

  test('moves the appointment to a free time of another day; the details page shows it', async ({ page, demo, consoleErrors }) => {
    await openReschedule(page);
    const at = `${String(PENDING.getHours()).padStart(2, '0')}:${String(PENDING.getMinutes()).padStart(2, '0')}`;
    await expect(reschedulePage(page).getByLabel(/^Consulta clínica geral, /)).toBeVisible();
    await expect(reschedulePage(page).getByLabel(new RegExp(`${PENDING.getDate()} De .*, ${at}, Agendado$`))).toBeVisible();
    await expectAccessible(page, 'reschedule page');
    await expect(picker(page, 'Data')).toHaveAccessibleName('Data Selecione a data');
    await expect(reschedulePage(page).getByRole('button', { name: 'Remarcar consulta' })).toHaveCount(0);

    const day = dayAhead(2, 3);
    await pickDay(page, day);
    await expect(picker(page, 'Data')).toHaveAccessibleName(new RegExp(` ${dayText(day)}$`));
    const time = await pickFirstTime(page);

    // Id and count are read before sending, since a successful move loads the details again.
    const id = await appointmentId(demo);
    const loads = await countOf(demo, GET_APPOINTMENT);
    await reschedulePage(page).getByRole('button', { name: 'Remarcar consulta' }).click();
    await expect(reschedulePage(page)).toHaveCount(0);
    await expect(page.getByTestId('schedule-page').getByText(`${dayText(day)}, ${time}h`)).toBeVisible();
    expect(await countOf(demo, GET_APPOINTMENT)).toBe(loads + 1);

    // Sent back as the UTC time it was offered, with its "Z": the clinic's clock is three hours behind.
    const [hours, minutes] = time.split(':').map(Number) as [number, number];
    // Three hours are added to get UTC: 09:30 becomes 12:30Z on the same day. Date.UTC carries
    // over where needed, so 22:00 gives hour 25, which is 01:00Z on the next day.
    const utc = new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), hours + 3, minutes)).toISOString();
    expect(await rescheduleBodies(demo)).toEqual([{ id, startDate: utc }]);
    expect(consoleErrors).toEqual([]);
  });

  test('a day without free times gets the nearest day the server proposes', async ({ page }) => {
    await openReschedule(page);
    const saturday = dayAhead(2, 6);
    // A copy, because setDate changes the Date in place and saturday is still to be typed.
    const monday = new Date(saturday);
    monday.setDate(monday.getDate() + 2);
    await pickDay(page, saturday);
    await expect(page.getByText('Data indisponível. Selecionamos o dia mais próximo com disponibilidade para você')).toBeVisible();
    await expect(picker(page, 'Data')).toHaveAccessibleName(new RegExp(`^Data segunda-feira, ${dayText(monday)}$`));
    await expect(picker(page, 'Hora')).toHaveAccessibleName('Hora Selecione a hora');
  });

  test('a refusal says so and the page stays, ready to send again', async ({ page, demo }) => {
    await openReschedule(page);
    await pickDay(page, dayAhead(2, 3));
    await pickFirstTime(page);
    await demo.override({
      method: 'POST',
      path: RESCHEDULE,
      status: 500,
      body: { success: false, result: null, error: { code: 0, message: 'Horário indisponível.' } },
      times: 1,
    });
    const button = reschedulePage(page).getByRole('button', { name: 'Remarcar consulta' });
    await button.click();
    await expect(page.getByText('Falha ao reagendar.')).toBeVisible();
    await expect(reschedulePage(page)).toBeVisible();
    await expect(button).toBeVisible();
    // One body only: the refused request is logged, and the app does not send it again unasked.
    expect(await rescheduleBodies(demo)).toHaveLength(1);
  });

  test('"FECHAR" goes back without reloading the details page', async ({ page, demo }) => {
    await openReschedule(page);
    await pickDay(page, dayAhead(2, 3));
    const loads = await countOf(demo, GET_APPOINTMENT);
    await reschedulePage(page).getByRole('button', { name: 'FECHAR' }).click();
    await expect(reschedulePage(page)).toHaveCount(0);
    await expect(page.getByTestId('schedule-page')).toBeVisible();
    // A move adds one load; closing must add none, even with a day already picked.
    expect(await countOf(demo, GET_APPOINTMENT)).toBe(loads);
    expect(await rescheduleBodies(demo)).toEqual([]);
    expect((await demo.requests()).filter((r) => r.path === AVAILABILITY)).toHaveLength(1);
  });
});
