import type { Locator, Page } from '@playwright/test';

import { tab } from './support/app';
import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/login';

/**
 * The web preview's stand-in for a phone set to 200 % text size: every text drawn now gets
 * twice its font size (and line height), as the phone's text scaling would give it.
 */
async function doubleTextSize(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Read every size first: a text inside another would otherwise be doubled twice.
    const texts = Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== ''))
      .map((element) => {
        const { fontSize, lineHeight } = getComputedStyle(element);
        return { element, style: { fontSize, lineHeight } };
      });
    for (const { element, style } of texts) {
      element.style.fontSize = `${parseFloat(style.fontSize) * 2}px`;
      if (style.lineHeight.endsWith('px')) element.style.lineHeight = `${parseFloat(style.lineHeight) * 2}px`;
    }
  });
}

/** The texts under `scope` that are cut: wider or taller than their box, or outside their row. */
async function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((rows) =>
    rows.flatMap((row) => {
      const box = row.getBoundingClientRect();
      return Array.from(row.querySelectorAll<HTMLElement>('*'))
        .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== ''))
        .filter((element) => {
          const own = element.getBoundingClientRect();
          const overflows = element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
          const outside = own.left < box.left - 1 || own.right > box.right + 1 || own.top < box.top - 1 || own.bottom > box.bottom + 1;
          return overflows || outside;
        })
        .map((element) => element.textContent!.trim());
    }),
  );
}

test('at 200 % text size the day rows and the tab labels are read whole', async ({ page, demo }) => {
  void demo;
  await openSignedIn(page);
  await tab(page, 'Agenda').click();
  const rows = page.locator('[data-testid^="day-row-"][role="button"]');
  await expect(rows.first()).toBeVisible();
  await doubleTextSize(page);
  expect(await rows.count()).toBeGreaterThan(2);
  expect(await cutTexts(rows)).toEqual([]);
  expect(await cutTexts(page.getByRole('tab'))).toEqual([]);
});
