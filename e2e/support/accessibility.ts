import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const RULES = {
  // Landmarks do not fit a phone app's pages.
  region: { enabled: false },
  // Outside those tags, but a dialog must say what it is.
  'aria-dialog-name': { enabled: true },
  // Outside those tags: a control's spoken name must contain the text it shows.
  'label-content-name-mismatch': { enabled: true },
};
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Fails (softly, so one journey reports every page it reaches) when axe finds a serious or
 * critical fault on what the page shows now, listing each rule with the elements it hit.
 */
export async function expectAccessible(page: Page, context?: string, { exclude = [] }: { exclude?: string[] } = {}): Promise<void> {
  const builder = new AxeBuilder({ page }).options({ runOnly: { type: 'tag', values: TAGS }, rules: RULES });
  for (const selector of exclude) builder.exclude(selector);
  const results = await builder.analyze();
  const faults = results.violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  const report = faults.map((violation) =>
    [
      `${violation.id} (${violation.impact}): ${violation.help}`,
      ...violation.nodes.map((node) => `  ${node.target.join(' ')}\n    ${(node.failureSummary ?? '').replace(/\n/g, '\n    ')}`),
    ].join('\n'),
  );
  expect.soft(faults.length, `accessibility faults${context ? ` on ${context}` : ''}:\n${report.join('\n')}`).toBe(0);
}
