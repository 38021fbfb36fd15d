import { expect, test } from './support/fixtures';

test('the web preview loads with no console error', async ({ page, demo, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Clínica Norelle' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(consoleErrors).toEqual([]);
  expect(await demo.requests()).toBeDefined();
});
