/*
 * Opens the start page and reads the collected console errors only once the network is idle, so
 * late ones count too.
 */
import { expect, test } from './support/fixtures';

test('the web preview loads to the main page with no console error', async ({ page, demo, consoleErrors }) => {
  void demo;
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 10_000 });
  await page.waitForLoadState('networkidle');
  expect(consoleErrors).toEqual([]);
});
