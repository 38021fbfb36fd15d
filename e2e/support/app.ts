import type { Page } from '@playwright/test';

import type { LaunchedUrl, UrlLauncherTestHooks } from '../../src/platform/url-launcher';

export const DEFAULT_TABS = ['Início', 'Agenda', 'Arquivos', 'Contatos', 'Mais'];
export const STRUCTURE_PATH = '/api/services/app/Wizard/MobileProjectStructure';

/** Puts values in the app's in-memory credential store before it starts. */
export async function seedSecrets(page: Page, secrets: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    (globalThis as { __clinicTestSeed?: unknown }).__clinicTestSeed = { secrets: values };
  }, secrets);
}

export function tab(page: Page, title: string) {
  return page.getByRole('tab', { name: title });
}

export async function tabTitles(page: Page): Promise<string[]> {
  await page.getByTestId('bottom-bar').waitFor();
  const tabs = await page.getByRole('tab').all();
  return Promise.all(tabs.map(async (item) => (await item.getAttribute('aria-label')) ?? ''));
}

/** Sends a push message through the in-memory messaging service of the test build. */
export async function pushOpened(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate(
    (message) => {
      (globalThis as unknown as { __clinicTestHooks: { push: { open(m: unknown): void } } }).__clinicTestHooks.push.open(message);
    },
    { data },
  );
}

export function routeData(id: number, route: string): Record<string, string> {
  return { i: String(id), z742_data: JSON.stringify({ route }) };
}

type UrlLauncherWindow = { __clinicUrlLauncher: UrlLauncherTestHooks };

/** What the test build's launcher recorded, in order. */
export function launchedUrls(page: Page): Promise<LaunchedUrl[]> {
  return page.evaluate(() => (globalThis as unknown as UrlLauncherWindow).__clinicUrlLauncher.launched());
}

/** The apps the test build's launcher answers as installed, by scheme. */
export function setInstalledApps(page: Page, schemes: string[]): Promise<void> {
  return page.evaluate((list) => (globalThis as unknown as UrlLauncherWindow).__clinicUrlLauncher.setInstalled(list), schemes);
}
