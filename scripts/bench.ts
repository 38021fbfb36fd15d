/**
 * Cold-start figures of the web preview in Chromium against the demo API:
 * initial JavaScript size, time to the splash's first paint, and time from the
 * last start-up reply to the main page (medians of several runs).
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildDemoApi } from '../demo-api/src/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function initialScripts(): { raw: number; gzip: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const match of html.matchAll(/<script src="([^"]+)"/g)) {
    const bytes = readFileSync(path.join(dist, match[1]!));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

// Records, on the page's own clock, when the splash and the bottom bar first appear.
const OBSERVE = `
  window.__bench = {};
  new MutationObserver(() => {
    const now = performance.now();
    if (!window.__bench.splash && document.querySelector('[data-testid="splash-page"]')) {
      requestAnimationFrame(() => { window.__bench.splash = performance.now(); });
      window.__bench.splashSeen = now;
    }
    if (!window.__bench.main && document.querySelector('[data-testid="bottom-bar"]')) window.__bench.main = now;
  }).observe(document, { childList: true, subtree: true });
`;

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !safeExists(path.join(dist, 'index.html'))) {
    execFileSync('bash', [path.join(root, 'scripts', 'build-web.sh')], { stdio: 'inherit' });
  }
  const app = await buildDemoApi({ webRoot: dist });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const splash: number[] = [];
  const toMain: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript(OBSERVE);
      await page.goto(`${origin}/`);
      await page.getByTestId('bottom-bar').waitFor({ timeout: 20_000 });
      const figures = await page.evaluate(() => {
        const bench = (window as unknown as { __bench: { splash?: number; main?: number } }).__bench;
        const replies = performance
          .getEntriesByType('resource')
          .filter((entry) => /\/(api|stats-api)\//.test(entry.name))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
        return { splash: bench.splash ?? NaN, main: bench.main ?? NaN, lastReply: Math.max(...replies) };
      });
      splash.push(figures.splash);
      toMain.push(figures.main - figures.lastReply);
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  const size = initialScripts();
  console.log(`initial JavaScript: ${(size.raw / 1024).toFixed(1)} KiB raw, ${(size.gzip / 1024).toFixed(1)} KiB gzip`);
  console.log(`splash first paint: ${median(splash).toFixed(0)} ms (median of ${RUNS})`);
  console.log(`last start-up reply to main page: ${median(toMain).toFixed(0)} ms (median of ${RUNS}; includes the 2 s splash wait when no sign-in is saved)`);
}

function safeExists(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
