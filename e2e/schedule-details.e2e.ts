/*
 * Drives the appointment details page in a browser against the demo API, and checks what the page
 * shows, what it requests and what happens when it closes. Appointments are picked by index from a
 * calendar seeded in this process and then found in the app by their dates. Every test begins with
 * a seeded sign-in, placed before the app opens. Requests are judged from the demo API's log,
 * either as a total or against a count taken just before the action. The PIX tests also install a
 * fake clock before opening the app, so half-minute waits pass at once.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT_EMAIL } from '../demo-api/src/seed/accounts';
import { seedCalendar } from '../demo-api/src/seed/health';

import { expect, test } from './support/fixtures';
import { openApp, seedSignIn } from './support/login';
import { countOf, GET_APPOINTMENT as GET, openAppointment, openedWindows, SCHEDULE_API as API, stubWindowOpen } from './support/schedule';
import { expectAccessible } from './support/accessibility';
import { contrastRatio } from '../src/core/ui/legibleColor';

/** Amber, taken dark or light enough to read on the page under it (4.5:1). */
async function expectReadableAmber(status: Locator): Promise<void> {
  // Runs inside the page, because computed styles exist only there; the two colours come back as
  // plain strings.
  const [color, under] = await status.evaluate((node) => {
    let at: Element | null = node;
    // A transparent element shows what lies behind it, so the walk climbs until an ancestor paints
    // a background. If none does, `at` ends as null and white is assumed.
    while (at && ['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(at).backgroundColor)) at = at.parentElement;
    return [getComputedStyle(node).color, at ? getComputedStyle(at).backgroundColor : 'rgb(255, 255, 255)'];
  });
  // Takes the digit runs in order: "rgb(146, 84, 0)" gives 146, 84 and 0. An alpha part would only
  // add numbers after the third, which the destructuring drops.
  const [red, green, blue] = color.match(/\d+/g)!.map(Number) as [number, number, number];
  // Amber is recognised by the order of its channels, not by one exact value: 146 > 84 > 0 passes,
  // while a grey such as 90, 90, 90 fails.
  expect(red > green && green > blue).toBe(true);
  expect(contrastRatio(color, under)).toBeGreaterThanOrEqual(4.5);
}

const GET_ALL = `${API}/ScheduleService/GetAll`;
const PAYMENT = `${API}/health/appointment/IsPaymentCompleted`;

// The demo calendar is counted from the moment of its first request; its days are the same as this one's.
const seeded = seedCalendar().appointments;
/**
 * These indexes tie the tests to the order of the seed list. Reordering it there makes the tests
 * open other appointments.
 */
const PENDING = seeded[1]!.date;
const REMOTE = seeded[2]!.date;
const PIX = seeded[4]!.date;

/**
 * Changes the payment on the backend only. The open page learns of it at its next periodic check,
 * so callers must advance the clock afterwards.
 */
async function settlePix(page: Page, baseURL: string, outcome: 'paid' | 'expired'): Promise<void> {
  const reply = await page.request.post(`${baseURL}/__control/pix`, { data: { email: DEMO_ACCOUNT_EMAIL, outcome } });
  // Checked here so that an unexpected control reply fails in this helper, not later as a message
  // missing from the page.
  expect(((await reply.json()) as { result: number }).result).toBe(1);
}

test.describe('the appointment details page', () => {
  test.beforeEach(async ({ page, demo }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; `void` merely marks
    // it as used.
    void demo;
    await seedSignIn(page);
  });

  test('a pending appointment shows its status in amber and its actions; confirming reloads it', async ({ page, demo, consoleErrors }) => {
    await openApp(page);
    await openAppointment(page, PENDING, /Consulta clínica geral/);
    const status = page.getByText('Status: Aguarda confirmação', { exact: true });
    await expect(status).toBeVisible();
    await expectReadableAmber(status);
    await expect(page.getByRole('button', { name: /^Questionário pré-consulta/ })).toBeVisible();
    for (const action of ['Confirmar agendamento', 'Remarcar agendamento', 'Cancelar agendamento'])
      await expect(page.getByRole('button', { name: action })).toBeVisible();
    await expectAccessible(page, 'appointment details');
    await expect(page.getByRole('button', { name: /Entrar na teleconsulta/ })).toHaveCount(0);

    // Taken once the page has loaded, so the difference below counts only what confirming causes.
    const loads = await countOf(demo, GET);
    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    await expect(page.getByText('Agendamento confirmado.')).toBeVisible();
    await expect(page.getByText('Status: Confirmado', { exact: true })).toBeVisible();
    // Read once without polling, because the new status has already been awaited. If one load was
    // logged before, this must be exactly two.
    expect(await countOf(demo, GET)).toBe(loads + 1);
    expect((await demo.requests()).filter((request) => request.path.endsWith('/ScheduleService/Accept'))).toHaveLength(1);
    await expect(page.getByRole('button', { name: 'Confirmar agendamento' })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a second tap on "Confirmar agendamento" that lasts past its reload opens nothing; a double tap confirms once', async ({ page, demo }) => {
    await openApp(page);
    await openAppointment(page, PENDING, /Consulta clínica geral/);
    const accepts = async () => (await demo.requests()).filter((request) => request.path.endsWith('/ScheduleService/Accept')).length;
    // Set after the page has opened, so the one delayed read is the reload that follows the
    // confirmation. That second keeps the loading state up long enough to press in it.
    await demo.override({ method: 'GET', path: GET, delayMs: 1000, times: 1 });
    const confirm = page.getByRole('button', { name: 'Confirmar agendamento' });
    // Measured now because the button is gone after the reload, while the press below needs its
    // old position.
    const box = (await confirm.boundingBox())!;
    await confirm.dblclick();
    await expect(page.getByText('Agendamento confirmado.')).toBeVisible();
    await expect(page.getByTestId('schedule-loading')).toBeVisible();
    // The finger comes down on the row while the page reloads and lifts once "Remarcar agendamento" moved under it.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Press and release are separate steps so that the reload finishes between them.
    await page.mouse.down();
    await expect(page.getByText('Status: Confirmado', { exact: true })).toBeVisible();
    await expect(page.getByTestId('schedule-loading')).toHaveCount(0);
    await page.mouse.up();
    // A check for absence passes at once, so a page opened by mistake needs this time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('reschedule-page')).toHaveCount(0);
    expect(await accepts()).toBe(1);
  });

  test('a confirmation that times out says so and the progress bar goes', async ({ page, demo }) => {
    await openApp(page);
    await openAppointment(page, PENDING, /Consulta clínica geral/);
    // The reply is held for 6 s, longer than the app waits, so the request ends in a time-out and
    // not in a refusal.
    await demo.override({ method: 'POST', path: `${API}/ScheduleService/Accept`, delayMs: 6000, times: 1 });
    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    await expect(page.getByTestId('schedule-loading')).toBeVisible();
    // Tapped again while the first request is still open; the count at the end shows that no
    // second one was sent.
    await page.getByRole('button', { name: 'Confirmar agendamento' }).click();
    await expect(page.getByText('Não foi possível confirmar o agendamento. Tente novamente.')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('schedule-loading')).toHaveCount(0);
    expect((await demo.requests()).filter((request) => request.path.endsWith('/ScheduleService/Accept'))).toHaveLength(1);
  });

  test('cancelling asks, cancels and closes with true: the health tab reloads', async ({ page, demo }) => {
    await openApp(page);
    await openAppointment(page, PENDING, /Consulta clínica geral/);
    await page.getByRole('button', { name: 'Cancelar agendamento' }).click();
    const dialog = page.getByTestId('schedule-cancel-dialog');
    await expect(dialog.getByText('Deseja mesmo cancelar o agendamento de Consulta clínica geral?')).toBeVisible();
    await expectAccessible(page, 'cancel dialog');
    await dialog.getByRole('button', { name: 'Não' }).click();
    await expect(dialog).toHaveCount(0);
    // Answering "Não" must send nothing, which is checked before the real cancellation adds its
    // own request.
    expect((await demo.requests()).filter((request) => request.path.endsWith('/ScheduleService/Cancel'))).toHaveLength(0);

    // Taken after the declined attempt, so only a reload caused by the real cancellation can raise
    // it.
    const reloads = await countOf(demo, GET_ALL);
    await page.getByRole('button', { name: 'Cancelar agendamento' }).click();
    // The page and the dialog both have a button of this name, so this one is looked up inside the
    // dialog.
    await dialog.getByRole('button', { name: 'Cancelar agendamento' }).click();
    await expect(page.getByTestId('schedule-page')).toHaveCount(0);
    await expect(page.getByText('Agendamento cancelado.')).toBeVisible();
    // Polled because the list may be read again only after the page has closed, and "greater than"
    // leaves the number of reloads open.
    await expect.poll(() => countOf(demo, GET_ALL)).toBeGreaterThan(reloads);
    expect((await demo.requests()).filter((request) => request.path.endsWith('/ScheduleService/Cancel'))).toHaveLength(1);
  });

  test('joining a confirmed video consultation opens the meeting web client for its room', async ({ page }) => {
    await stubWindowOpen(page);
    await openApp(page);
    await openAppointment(page, REMOTE, /Teleconsulta de retorno/);
    await expect(page.getByText('Status: Confirmado', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /Entrar na teleconsulta/ }).click();
    // Polled, since the click returns without waiting for work the page does before it opens the
    // window.
    await expect.poll(async () => (await openedWindows(page)).length).toBe(1);
    const [url, target, features] = (await openedWindows(page))[0] as string[];
    expect(target).toBe('_blank');
    expect(features).toContain('noopener');
    const address = new URL(url!);
    expect(address.origin).toBe('https://meet.norelle.example');
    expect(address.pathname).toMatch(/^\/[0-9a-f-]{36}$/);
    // The settings travel in the URL fragment. URLSearchParams strips a leading "?" but not "#",
    // so without the slice the first key would keep the "#" and not be found.
    const settings = new URLSearchParams(address.hash.slice(1));
    expect(settings.get('config.startWithAudioMuted')).toBe('false');
    expect(settings.get('config.startWithVideoMuted')).toBe('false');
    // The value is JSON text, so the quotes belong to it: "Maria" is compared with them, and the
    // toolbar list below has to be parsed.
    expect(settings.get('userInfo.displayName')).toBe('"Maria"');
    expect(JSON.parse(settings.get('config.toolbarButtons')!)).not.toContain('chat');
  });

  test.describe('a pending PIX payment', () => {
    test.beforeEach(async ({ page }) => {
      // Must come before the app opens, or the page would set its timers on the real clock and
      // `runFor` could not fire them.
      await page.clock.install();
      // Reading the clipboard back in the test needs a permission of its own, besides the one for
      // writing.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openApp(page);
      await openAppointment(page, PIX, /Consulta clínica geral/);
    });

    test('shows the code rows and copies the code', async ({ page }) => {
      const status = page.getByText('Status: Pagamento pendente', { exact: true });
      await expect(status).toBeVisible();
      await expectReadableAmber(status);
      await expect(page.getByRole('button', { name: /^Código PIX/ })).toBeVisible();
      await expect(page.getByText('Pague até')).toBeVisible();
      await expect(page.getByText('Prazo de pagamento')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Cancelar agendamento' })).toHaveCount(0);
      await page.getByRole('button', { name: /^Código PIX/ }).click();
      await expect(page.getByText('Código PIX copiado.')).toBeVisible();
      // Only the start and the end are fixed; the middle may vary but must hold no line break,
      // which "." does not match.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^00020126580014br\.gov\.bcb\.pix.*6304ABCD$/);
    });

    test('checks every 30 s; once paid it reloads without the code', async ({ page, demo, baseURL }) => {
      await page.clock.runFor(29_000);
      // No check happens on opening or at any point up to 29 s; one more second makes 30 and
      // brings the first.
      expect(await countOf(demo, PAYMENT)).toBe(0);
      await page.clock.runFor(1_000);
      // The timer fires in fake time but the request travels in real time, so the log has to be
      // polled.
      await expect.poll(() => countOf(demo, PAYMENT)).toBe(1);
      await page.clock.runFor(30_000);
      await expect.poll(() => countOf(demo, PAYMENT)).toBe(2);
      // Settled between two checks: those at 30 and 60 s find it unpaid, and the third, at 90 s,
      // finds it paid.
      await settlePix(page, baseURL!, 'paid');
      await page.clock.runFor(30_000);
      await expect(page.getByText('Pagamento recebido.')).toBeVisible();
      await expect(page.getByText('Status: Aguarda confirmação', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Confirmar agendamento' })).toBeVisible();
      // Another 120 s would hold four more checks if the timer still ran. The count staying at 3
      // shows that it stopped.
      await page.clock.runFor(120_000);
      expect(await countOf(demo, PAYMENT)).toBe(3);
    });

    test('once expired it asks to close; "Fechar" closes the page', async ({ page, demo, baseURL }) => {
      // Settled before any time is run, so the very first check already meets the expired payment.
      await settlePix(page, baseURL!, 'expired');
      const reloads = await countOf(demo, GET_ALL);
      await page.clock.runFor(30_000);
      const dialog = page.getByTestId('schedule-payment-expired-dialog');
      await expect(dialog.getByText('Pagamento expirado')).toBeVisible();
      await dialog.getByRole('button', { name: 'Fechar' }).click();
      await expect(page.getByTestId('schedule-page')).toHaveCount(0);
      // Closing through the dialog makes the list reload, just as a cancellation does.
      await expect.poll(() => countOf(demo, GET_ALL)).toBeGreaterThan(reloads);
    });
  });
});
