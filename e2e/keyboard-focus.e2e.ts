/*
 * Walks the page with the Tab key and records where the focus lands, to prove that it stays out of
 * hidden tab pages and inside an open sheet. Each stop is described by the test ids around the
 * focused element, so the tests can ask which region it belongs to.
 */
import type { Page } from '@playwright/test';

import { tab } from './support/app';
import { expect, test } from './support/fixtures';
import { openApp } from './support/login';

/**
 * Presses Tab `times` times and gives, for each stop, the test ids of the focused element's
 * ancestors; a stop past the page's last control (focus in the browser's own bar) is left out.
 */
async function tabStops(page: Page, times: number): Promise<string[][]> {
  const stops: string[][] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      if (document.activeElement === document.body || !document.activeElement) return undefined;
      const ids: string[] = [];
      // Goes from the focused element up to the root, so the ids come innermost first.
      for (let node: Element | null = document.activeElement; node; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids;
    });
    // An element with no test id around it gives an empty list, which is truthy and so still
    // counts as a stop; just undefined is dropped.
    if (stop) stops.push(stop);
  }
  return stops;
}

test.describe('keyboard focus', () => {
  test.beforeEach(async ({ page, demo }) => {
    void demo;
    await openApp(page);
  });

  test('Tab never reaches a hidden tab page', async ({ page }) => {
    await tab(page, 'Contatos').click();
    await expect(page.getByTestId('tab-page-3').getByTestId('contact-actions')).toHaveCount(2);
    for (const hidden of [0, 1, 2, 4]) await expect(page.getByTestId(`tab-page-${hidden}`)).toHaveAttribute('inert', '');
    await expect(page.getByTestId('tab-page-3')).not.toHaveAttribute('inert');
    const stops = await tabStops(page, 25);
    // Guards the next check, which would also pass if Tab had reached nothing.
    expect(stops.some((ids) => ids.includes('tab-page-3'))).toBe(true);
    expect(stops.filter((ids) => ids.some((id) => /^tab-page-[0124]$/.test(id)))).toEqual([]);
  });

  test('an open sheet keeps the focus; closed, it hands it back to its opener', async ({ page }) => {
    await tab(page, 'Contatos').click();
    const call = page.getByTestId('tab-page-3').getByRole('button', { name: 'Ligar' }).first();
    // Opened from the keyboard, so the button really holds the focus that the sheet must hand
    // back.
    await call.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('bottom-sheet-global').getByText('Abrir com')).toBeVisible();
    const stops = await tabStops(page, 8);
    expect(stops.length).toBeGreaterThan(3);
    expect(stops.filter((ids) => !ids.includes('overlay-host'))).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('overlay-host')).toHaveCount(0);
    await expect(call).toBeFocused();
  });
});
