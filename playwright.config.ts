import { defineConfig } from '@playwright/test';

// Never a downloaded browser: Debian's Chromium, found by scripts/ensure-chromium.sh.
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

// The patient's zone, for the browser and for the days and hours the tests work out
// themselves; the demo API keeps a zone of its own (see e2e/support/globalSetup.ts).
const PATIENT_TIMEZONE = 'America/Sao_Paulo';
process.env.TZ = PATIENT_TIMEZONE;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : [['list']],
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    browserName: 'chromium',
    timezoneId: PATIENT_TIMEZONE,
    trace: 'off',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
