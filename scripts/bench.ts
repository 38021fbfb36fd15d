/**
 * Cold-start figures of the web preview in Chromium against the demo API:
 * initial JavaScript size, time to the splash's first paint, time from the
 * last start-up reply to the main page, and the main page's blocking time on
 * a processor four times slower (medians of several runs).
 *
 * The initial JavaScript is what the splash needs: the scripts the page names,
 * plus any script the browser fetched before the splash painted. Chunks of pages
 * fetched later (the login page when a secured tab is tapped) are not counted.
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD } from '../demo-api/src/seed/accounts';
import { buildDemoApi, getTestControl } from '../demo-api/src/server';
import type { HttpMethod } from '../demo-api/src/testControl';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The scripts index.html loads (or preloads) itself, as paths under dist. */
function namedScripts(): Set<string> {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = new Set<string>();
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) named.add(match[1]!);
  for (const match of html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*\bhref="([^"]+\.js)"/g)) named.add(match[1]!);
  return named;
}

function sizeOf(files: Iterable<string>): { raw: number; gzip: number; count: number } {
  let raw = 0;
  let gzip = 0;
  let count = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(dist, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
    count++;
  }
  return { raw, gzip, count };
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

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

// Long tasks as the page sees them, kept from the start.
const OBSERVE_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

/** Quiet time after which the main page counts as idle, and the longest wait for it. */
const IDLE_MS = 3000;
const IDLE_LIMIT_MS = 30_000;

/**
 * The main page's blocking time with the processor slowed four times: the sum,
 * over the long tasks from the last start-up reply until the page is idle, of
 * each task's time beyond 50 ms (as Lighthouse counts it).
 */
async function mainPageBlocking(browser: Awaited<ReturnType<typeof chromium.launch>>, origin: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(OBSERVE);
    await page.addInitScript(OBSERVE_LONG_TASKS);
    await page.goto(`${origin}/`);
    await page.getByTestId('bottom-bar').waitFor({ timeout: 60_000 });
    const started = Date.now();
    let lastCount = -1;
    let quietSince = Date.now();
    while (Date.now() - started < IDLE_LIMIT_MS) {
      const count = await page.evaluate(() => (window as unknown as { __longTasks: unknown[] }).__longTasks.length);
      if (count !== lastCount) {
        lastCount = count;
        quietSince = Date.now();
      } else if (Date.now() - quietSince >= IDLE_MS) break;
      await page.waitForTimeout(250);
    }
    return await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { main?: number } }).__bench;
      const replies = performance
        .getEntriesByType('resource')
        .filter((entry) => /\/(api|stats-api)\//.test(entry.name))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
        .filter((end) => bench.main === undefined || end <= bench.main);
      const from = replies.length ? Math.max(...replies) : 0;
      const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks;
      return tasks.filter((task) => task.start + task.duration > from).reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    });
  } finally {
    await context.close();
  }
}

/** A root folder reply listing `count` files. */
function folderOf(count: number) {
  const time = '2024-03-05T10:00:00Z';
  const item = { system: false, isReadOnly: false, isDeleted: false, creationTime: time, size: 2048 };
  return {
    success: true,
    error: null,
    result: {
      ...item,
      id: '00000000-0000-0000-0000-000000000000',
      name: 'Arquivos',
      highlighted: false,
      order: 0,
      folders: [],
      files: Array.from({ length: count }, (_, i) => ({
        ...item,
        id: `f-${i}`,
        name: `Exame ${i}.pdf`,
        mimeType: 'application/pdf',
        path: `https://files.example/${i}.pdf`,
      })),
    },
  };
}

/** Today's doses reply with `count` doses spread over the day, in UTC with "Z" as the demo writes times. */
function dosesOf(count: number) {
  const now = new Date();
  return {
    success: true,
    error: null,
    result: Array.from({ length: count }, (_, i) => {
      const minute = Math.floor((i * 1439) / Math.max(count - 1, 1));
      return {
        id: `d-${i}`,
        medicationId: 'm-1',
        dateTime: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, minute).toISOString().replace('.000Z', 'Z'),
        taken: false,
        takenAt: '0001-01-01T00:00:00',
        comments: null,
        drugDescriptionAndDosage: `Remédio ${i} 10 mg`,
        usageInstruction: 'Tomar com água',
        isDeleted: false,
      };
    }),
  };
}

/** A list whose first screen is measured: the reply that fills it and the test id its rows begin with. */
interface MeasuredList {
  method: HttpMethod;
  path: string;
  body: unknown;
  rowPrefix: string;
}

// When the first row of the measured list is drawn.
const OBSERVE_ROWS = `
  window.__rows = {};
  new MutationObserver(() => {
    if (!window.__rows.first && document.querySelector('[data-testid^="' + window.__rowPrefix + '"]')) window.__rows.first = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * A list's first screen, signed in: from its reply's arrival to its first
 * drawn row, with the rows then built.
 */
async function firstScreen(browser: Awaited<ReturnType<typeof chromium.launch>>, list: MeasuredList): Promise<{ ms: number; rows: number }> {
  const app = await buildDemoApi({ webRoot: dist, testControl: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  getTestControl(app).override({ method: list.method, path: list.path, status: 200, body: list.body });
  const rowSelector = `[data-testid^="${list.rowPrefix}"]`;
  const replyPath = list.path.replace(/^\/api/, '');
  const times: number[] = [];
  let rows = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript(
        (secrets) => {
          (globalThis as { __clinicTestSeed?: unknown }).__clinicTestSeed = { secrets };
        },
        { app_session: JSON.stringify({ email: DEMO_ACCOUNT_EMAIL, password: DEMO_ACCOUNT_PASSWORD }) },
      );
      await page.addInitScript((prefix) => {
        (globalThis as { __rowPrefix?: string }).__rowPrefix = prefix;
      }, list.rowPrefix);
      await page.addInitScript(OBSERVE_ROWS);
      await page.goto(`${origin}/`);
      await page.locator(rowSelector).first().waitFor({ state: 'attached', timeout: 30_000 });
      const figures = await page.evaluate(
        ({ selector, reply }) => {
          const replies = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes(reply))
            .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
          const first = (window as unknown as { __rows: { first?: number } }).__rows.first ?? NaN;
          return { ms: first - Math.max(...replies), rows: document.querySelectorAll(selector).length };
        },
        { selector: rowSelector, reply: replyPath },
      );
      times.push(figures.ms);
      rows = figures.rows;
      await context.close();
    }
  } finally {
    await app.close();
  }
  return { ms: median(times), rows };
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(dist, 'index.html'))) {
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
  let folders: { ms: number; rows: number }[] = [];
  let days: { ms: number; rows: number }[] = [];
  const blocking: number[] = [];
  const initial = namedScripts();
  const later = new Set<string>();
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript(OBSERVE);
      await page.goto(`${origin}/`);
      await page.getByTestId('bottom-bar').waitFor({ timeout: 20_000 });
      const figures = await page.evaluate(() => {
        const bench = (window as unknown as { __bench: { splash?: number; main?: number } }).__bench;
        // The tabs' own loads come after the main page shows: only what came before it is start-up.
        const replies = performance
          .getEntriesByType('resource')
          .filter((entry) => /\/(api|stats-api)\//.test(entry.name))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
          .filter((end) => bench.main === undefined || end <= bench.main);
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => ({ path: new URL(entry.name).pathname, fetched: (entry as PerformanceResourceTiming).responseEnd }));
        return { splash: bench.splash ?? NaN, main: bench.main ?? NaN, lastReply: Math.max(...replies), scripts };
      });
      // A script fetched before the splash painted is start-up code, whatever index.html says.
      for (const script of figures.scripts) (script.fetched <= figures.splash ? initial : later).add(script.path);
      splash.push(figures.splash);
      toMain.push(figures.main - figures.lastReply);
      await context.close();
    }
    for (let run = 0; run < RUNS; run++) blocking.push(await mainPageBlocking(browser, origin));
    const folder = (count: number): MeasuredList => ({
      method: 'GET',
      path: '/api/services/app/FilesService/GetFolder',
      body: folderOf(count),
      rowPrefix: 'file-row-',
    });
    const day = (count: number): MeasuredList => ({
      method: 'GET',
      path: '/api/services/app/PrescriptionService/GetMedicationDoses',
      body: dosesOf(count),
      rowPrefix: 'day-row-',
    });
    folders = [await firstScreen(browser, folder(20)), await firstScreen(browser, folder(2000))];
    days = [await firstScreen(browser, day(20)), await firstScreen(browser, day(500))];
  } finally {
    await browser.close();
    await app.close();
  }
  for (const file of initial) later.delete(file);
  const size = sizeOf(initial);
  const rest = sizeOf(later);
  console.log(`initial JavaScript: ${kib(size.raw)} KiB raw, ${kib(size.gzip)} KiB gzip (${size.count} files)`);
  console.log(`JavaScript fetched after the splash, not counted: ${rest.count} files, ${kib(rest.gzip)} KiB gzip`);
  console.log(`splash first paint: ${median(splash).toFixed(0)} ms (median of ${RUNS})`);
  console.log(`last start-up reply to main page: ${median(toMain).toFixed(0)} ms (median of ${RUNS}; includes the 2 s splash wait when no sign-in is saved)`);
  console.log(
    `main page blocking time, 4x slower processor: ${median(blocking).toFixed(0)} ms (median of ${RUNS}; long tasks beyond 50 ms from the last start-up reply to idle)`,
  );
  const [small, large] = folders as [{ ms: number; rows: number }, { ms: number; rows: number }];
  console.log(
    `files first screen, folder reply to first row: 20 files ${small.ms.toFixed(0)} ms (${small.rows} rows built), 2000 files ${large.ms.toFixed(0)} ms (${large.rows} rows built) (medians of ${RUNS})`,
  );
  const [short, long] = days as [{ ms: number; rows: number }, { ms: number; rows: number }];
  console.log(
    `health day first screen, doses reply to first row: 20 entries ${short.ms.toFixed(0)} ms (${short.rows} rows built), 500 entries ${long.ms.toFixed(0)} ms (${long.rows} rows built) (medians of ${RUNS})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
