/*
 * Serves a changed project structure whose tabs name views such as `constructor` and `toString`,
 * then checks that the app still starts and shows the home feed for them. The override has to be
 * in place before `goto`, because the tabs are built from that reply.
 */
import { expect, test } from './support/fixtures';
import { STRUCTURE_PATH, tab, tabTitles } from './support/app';

test('tabs whose view names an inherited object member show the home feed', async ({ page, demo, request, baseURL, consoleErrors }) => {
  const structure = await (await request.get(`${baseURL}${STRUCTURE_PATH}?projectId=6f1c2a4e-8d3b-4f7a-9c21-5e0b7d9a1c3f`)).json();
  const layout = structure.result.modules.find((module: { name: string }) => module.name === 'Layout');
  // Every plain object inherits `constructor` and `toString`, so an unguarded lookup by view name
  // would find a function instead of undefined.
  layout.actions = [
    { text: 'Construtor', icon: 'home', view: 'constructor', secured: false },
    { text: 'Texto', icon: 'constructor', view: 'toString', secured: false },
    { text: 'Unidades', icon: 'place', view: 'ContactView', secured: false },
  ];
  await demo.override({ method: 'GET', path: STRUCTURE_PATH, status: 200, body: structure });
  await page.goto('/');
  expect(await tabTitles(page)).toEqual(['Construtor', 'Texto', 'Unidades']);
  await expect(page.getByTestId('home-page').first()).toBeVisible();
  await tab(page, 'Texto').click();
  await expect(tab(page, 'Texto')).toHaveAttribute('aria-selected', 'true');
  // The first tab's home page stays mounted while hidden, so the second tab's is at index 1.
  await expect(page.getByTestId('home-page').nth(1)).toBeVisible();
  // The hidden tabs stay out of reach of screen readers.
  await expect(page.getByTestId('tab-page-0')).toHaveAttribute('aria-hidden', 'true');
  expect(consoleErrors).toEqual([]);
});
