/*
 * Extends Playwright's `test` with the demo API's address, a client for its test control and a log
 * of browser errors. Playwright builds a fixture only for a test or hook that names it, so the
 * reset in `demo` runs just for those, before their bodies start. A failed reset or override stops
 * the test there, through a hard `expect`.
 */
import { test as base, expect, type APIRequestContext } from '@playwright/test';

/** The demo API's test control, to steer replies and read what the app sent. */
export class DemoControl {
  constructor(
    private readonly request: APIRequestContext,
    private readonly baseUrl: string,
  ) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${this.baseUrl}/__control/reset`)).ok()).toBe(true);
  }

  async override(rule: {
    method: string;
    path: string;
    status?: number;
    body?: unknown;
    delayMs?: number;
    holdReplyMs?: number;
    times?: number;
  }): Promise<void> {
    expect((await this.request.post(`${this.baseUrl}/__control/override`, { data: rule })).ok()).toBe(true);
  }

  async clearOverrides(): Promise<void> {
    expect((await this.request.delete(`${this.baseUrl}/__control/overrides`)).ok()).toBe(true);
  }

  async requests(): Promise<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown }[]> {
    // The reply wraps the list in `result`; the cast to `never` lets it pass as the declared type,
    // with no check of its shape at run time.
    return ((await (await this.request.get(`${this.baseUrl}/__control/requests`)).json()) as { result: never }).result;
  }
}

// Playwright's fixture callback is named `use` by convention; it is no React hook.
/* eslint-disable react-hooks/rules-of-hooks */
export const test = base.extend<{ demo: DemoControl; consoleErrors: string[] }>({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: the global set-up did not start the demo API');
    await use(url);
  },
  demo: async ({ request, baseURL }, use) => {
    const control = new DemoControl(request, baseURL!);
    await control.reset();
    await use(control);
  },
  // Hands out the live array while both listeners keep pushing to it, so a test compares it as its
  // last step. Errors raised before this fixture is set up are not in it.
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

/* eslint-enable react-hooks/rules-of-hooks */

export { expect };
