/*
 * Helpers for tests that reach an appointment through the health tab's calendar and then watch
 * what the page sends or opens. Request counts come from the demo API's log, so a test takes one
 * before a step and compares it afterwards. The `window.open` stub has to be installed before the
 * page loads, because an init script runs on navigation.
 */
import type { Page } from '@playwright/test';

import { tab } from './app';
import { expect, type DemoControl } from './fixtures';

export const SCHEDULE_API = '/api/services/app';
export const GET_APPOINTMENT = `${SCHEDULE_API}/ScheduleService/Get`;

/**
 * Uses the local date parts, since an ISO string would give the UTC day. `getMonth()` counts from
 * 0, so 5 March 2025 gives `2025-03-05`.
 */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

export async function countOf(demo: DemoControl, path: string): Promise<number> {
  return (await demo.requests()).filter((request) => request.path === path).length;
}

/** Opens the health tab on `date` and the appointment named `name` there, and waits for its first load. */
export async function openAppointment(page: Page, date: Date, name: RegExp): Promise<void> {
  await tab(page, 'Agenda').click();
  await expect(page.getByTestId('health-view-01')).toBeVisible();
  const day = page.getByTestId(`calendar-day-${dayKey(date)}`);
  // `count()` does not wait, so the loop stops as soon as the day is present, after three presses
  // at most.
  for (let week = 0; week < 3 && (await day.count()) === 0; week++) await page.getByRole('button', { name: 'Próxima semana' }).click();
  await day.click();
  await page.getByRole('button', { name }).first().click();
  await expect(page.getByTestId('schedule-page')).toBeVisible();
  await expect(page.getByTestId('schedule-loading')).toHaveCount(0);
}

/** Makes `window.open` record its calls instead of opening anything. */
export async function stubWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (globalThis as { __opened?: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => (opened.push(args), null);
  });
}

export async function openedWindows(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (globalThis as { __opened?: unknown[][] }).__opened ?? []);
}
