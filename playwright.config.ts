import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

const root = process.getuid?.() === 0;
// Each worker drives one chromium against its own stand-in and app build: half the cores leaves room for those
// servers and the browsers' own threads (8 workers on 15 cores, 4 on 8). `--workers=N` on the command line overrides.
const workers = Math.max(4, Math.ceil(availableParallelism() / 2));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Every worker has its own servers (e2e/platform_worker.ts) and the stand-in is reset before each test, so any
  // test may run on any worker, in any order.
  workers,
  fullyParallel: true,
  // A failing journey is run once more so that its report says whether it fails every time or only sometimes;
  // either way the run fails: a journey that needs a second try is a fault to mend.
  retries: 1,
  failOnFlakyTests: true,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    // baseURL is the worker's own app build: set by the `platform` fixture of e2e/fixtures.ts.
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    timezoneId: 'Africa/Algiers',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        ...(root ? ['--no-sandbox'] : []),
      ],
    },
  },
  // The write-fault table of the rows that ran, printed once at the end.
  globalTeardown: './e2e/print_fault_matrix.ts',
});
