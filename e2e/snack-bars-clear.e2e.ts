/*
 * Checks that a message bar at the foot of the screen never blocks the control the user needs
 * next. Each test provokes a message, waits until the bar and the control no longer overlap, asks
 * the browser which element a tap would hit, and then really taps while the message should still
 * be up.
 */
import type { Locator, Page } from '@playwright/test';

import { tab } from './support/app';
import { CREATE, booking, choose, createBodies, pickNursingVisit, picker } from './support/booking';
import { expect, test } from './support/fixtures';
import { openSignedIn, signInThroughTab } from './support/login';

const REFUSED = { success: false, result: null, error: { code: 0, message: 'Recusado' } };

/** The element a tap at the middle of `target` lands on is `target` itself, or inside it. */
async function takesTheTap(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    // Box and hit test share viewport coordinates. A centre outside the viewport gives null, which
    // counts as not tappable.
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** The bar and `target` share no point on the screen. */
async function apart(page: Page, target: Locator, kind: string): Promise<boolean> {
  const bar = await page.getByTestId(`snack-bar-${kind}`).boundingBox();
  const box = await target.boundingBox();
  // A missing box means the element is not visible. Answering false keeps the callers polling
  // until both are there.
  if (!bar || !box) return false;
  // Only the vertical extent matters, and touching edges pass: a bar from 700 to 748 is apart from
  // a target starting at 748.
  return bar.y + bar.height <= box.y || box.y + box.height <= bar.y;
}

test.describe('snack bars keep clear of the bottom bar and the main buttons', () => {
  test('after a deletion, "Mais" opens the login while "Usuário excluido." still shows', async ({ page, demo }) => {
    void demo;
    await signInThroughTab(page, 'Mais');
    await expect(page.getByTestId('settings-page')).toBeVisible();

    await page.getByRole('button', { name: 'Deseja excluir sua conta?' }).click();
    await page.getByRole('button', { name: 'SIM' }).click();
    const message = page.getByText('Usuário excluido.');
    await expect(message).toBeVisible();
    await expect(tab(page, 'Início')).toHaveAttribute('aria-selected', 'true');

    const more = tab(page, 'Mais');
    await expect.poll(() => apart(page, page.getByTestId('bottom-bar'), 'success')).toBe(true);
    expect(await takesTheTap(more)).toBe(true);
    // The short limit matters: a click waits for a covered element to come free, so a longer one
    // could pass merely because the message had gone.
    await more.click({ timeout: 1_000 });
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('a message on the booking page leaves "Agendar" to be tapped again', async ({ page, demo }) => {
    await openSignedIn(page);
    await pickNursingVisit(page);
    await picker(page, 'Forma de pagamento').click();
    await choose(page, 'Pagar na unidade');

    // Refuses the first attempt only, so the second tap can create the appointment and open its
    // page.
    await demo.override({ method: 'POST', path: CREATE, status: 500, body: REFUSED, times: 1 });
    const schedule = booking(page).getByTestId('booking-schedule');
    await schedule.click();
    await expect(page.getByText('Falha ao criar agendamento.')).toBeVisible();
    await expect(schedule).toBeEnabled();
    await expect.poll(() => apart(page, schedule, 'info')).toBe(true);
    expect(await takesTheTap(schedule)).toBe(true);

    await schedule.click({ timeout: 1_000 });
    await expect(page.getByTestId('schedule-page')).toBeVisible();
    // Both attempts are logged, the refused one included.
    expect(await createBodies(demo)).toHaveLength(2);
  });
});
