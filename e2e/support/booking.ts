import type { Page } from '@playwright/test';

import { tab } from './app';
import { expectAccessible } from './accessibility';
import { expect, type DemoControl } from './fixtures';

export const SNAPSHOT = '/api/services/app/ScheduleService/Snapshot';
export const AVAILABILITY = '/api/services/app/ScheduleService/GetAvailability';
export const CREATE = '/api/services/app/ScheduleService/Create';

export const booking = (page: Page) => page.getByTestId('create-appointment-page');
/** A picker row, by its title: its name is its title, then its value. */
export const picker = (page: Page, title: string) => booking(page).getByRole('button', { name: new RegExp(`^${title} `) });

export async function openBooking(page: Page): Promise<void> {
  await tab(page, 'Agenda').click();
  await expect(page.getByTestId('health-view-01')).toBeVisible();
  await page.getByRole('button', { name: 'Agendar consulta' }).click();
  await expect(booking(page)).toBeVisible();
  await expect(picker(page, 'Procedimento')).toBeVisible();
  await expect(booking(page).getByTestId('booking-loading')).toHaveCount(0);
}

/** Chooses the row titled `title` of the open sheet, and waits for the page to settle. */
export async function choose(page: Page, title: string): Promise<void> {
  await page
    .getByRole('button', { name: title, exact: true })
    .or(page.getByText(title, { exact: true }))
    .first()
    .click();
  await expect(page.getByTestId('overlay-sheet')).toHaveCount(0);
  await expect(booking(page).getByTestId('booking-loading')).toHaveCount(0);
}

/** Two weeks from today, on a Wednesday: the units are open. */
export function bookingDay(): Date {
  const day = new Date();
  day.setDate(day.getDate() + 14);
  while (day.getDay() !== 3) day.setDate(day.getDate() + 1);
  return day;
}

/** A day as the calendar's typing field takes it. */
export const typed = (day: Date) => `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;

/** `audit` also checks the date dialog and the time sheet for accessibility faults. */
export async function pickDayAndTime(page: Page, day: Date, audit = false): Promise<string> {
  await picker(page, 'Data').click();
  // The calendar comes in a chunk of its own: the audit waits until it shows.
  await page.getByRole('dialog', { name: 'Data' }).waitFor();
  if (audit) await expectAccessible(page, 'date dialog');
  await page.getByRole('button', { name: 'Digite a data' }).click();
  await page.getByRole('dialog', { name: 'Data' }).getByRole('textbox', { name: 'Data' }).fill(typed(day));
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(booking(page).getByTestId('booking-loading')).toHaveCount(0);
  await expect(picker(page, 'Hora')).toBeVisible();
  await picker(page, 'Hora').click();
  const first = page.getByTestId('sheet-row-0');
  await first.waitFor();
  if (audit) await expectAccessible(page, 'time sheet');
  const time = (await first.innerText()).trim().split('\n')[0]!;
  await first.click();
  await expect(picker(page, 'Hora')).toHaveAccessibleName(`Hora ${time}`);
  return time;
}

/** The nursing visit at 100 reais, up to three instalments, paying optional: every pick up to the time. */
export async function pickNursingVisit(page: Page): Promise<string> {
  await openBooking(page);
  await picker(page, 'Procedimento').click();
  await page.getByPlaceholder('Buscar procedimento').fill('enfermagem');
  await choose(page, 'Consulta de enfermagem');
  await picker(page, 'Profissional').click();
  await choose(page, 'Enf. Lúcia Torres');
  await picker(page, 'Unidade').click();
  await choose(page, 'Unidade Moema');
  await picker(page, 'Plano/Convênio').click();
  await choose(page, 'Particular');
  return pickDayAndTime(page, bookingDay());
}

export async function createBodies(demo: DemoControl) {
  return (await demo.requests()).filter((r) => r.path === CREATE).map((r) => r.body as Record<string, unknown>);
}
