/*
 * Checks two promises of the demo server: how it lets browsers cache the app, and which pages may
 * read its test-control records. Both are observed from a real page, through its responses and its
 * own fetch calls.
 */
import { expect, test } from './support/fixtures';

test.describe('the demo server', () => {
  test('sends the bundle compressed and cacheable for good, and the page to be checked every time', async ({ page, demo }) => {
    void demo;
    const bundles: { encoding?: string; cache?: string }[] = [];
    // Registered before the navigation, or the first bundles would slip by unseen.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/_expo/static/')) {
        const headers = response.headers();
        bundles.push({ encoding: headers['content-encoding'], cache: headers['cache-control'] });
      }
    });
    const document = await page.goto('/');
    expect(document?.headers()['cache-control']).toBe('no-cache');
    await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 10_000 });
    // Without this, the loop below would pass on an empty list.
    expect(bundles.length).toBeGreaterThan(0);
    for (const bundle of bundles) expect(bundle).toEqual({ encoding: expect.stringMatching(/^(br|gzip)$/), cache: 'public, max-age=31536000, immutable' });
  });

  test('lets no page of another origin read what the test control recorded', async ({ page, baseURL, demo }) => {
    void demo;
    // "localhost" and "127.0.0.1" are two origins of the same server.
    const own = new URL(baseURL!);
    const other = `http://localhost:${own.port}`;
    await page.goto(`${other}/`);
    const read = (url: string) =>
      page.evaluate(async (target) => {
        // A cross-origin reply the browser withholds makes fetch reject, so the refusal shows up
        // as an exception and not as a status.
        try {
          return (await fetch(target)).status;
        } catch {
          return 'blocked';
        }
      }, url);
    expect(await read(`${other}/__control/requests`)).toBe(200);
    expect(await read(`${own.origin}/__control/requests`)).toBe('blocked');
  });
});
