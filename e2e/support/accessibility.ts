import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// Landmarks do not fit a phone app's pages.
const DISABLED_RULES = ['region'];
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Fails when axe finds a serious or critical fault on what the page shows now, listing each
 * rule with the elements it hit so the failure says where to look.
 */
export async function expectAccessible(page: Page, context?: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).disableRules(DISABLED_RULES).analyze();
  const faults = results.violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  const report = faults.map((violation) => [
    `${violation.id} (${violation.impact}): ${violation.help}`,
    ...violation.nodes.map((node) => `  ${node.target.join(' ')}\n    ${(node.failureSummary ?? '').replace(/\n/g, '\n    ')}`),
  ].join('\n'));
  expect.soft(faults.length, `accessibility faults${context ? ` on ${context}` : ''}:\n${report.join('\n')}`).toBe(0);
}
