import { defineConfig } from '@playwright/test';
import { E2E } from './scripts/ports.mjs';

const root = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One platform server holds the state of every test: tests run one at a time.
  workers: 1,
  fullyParallel: false,
  // A loaded machine can slow one journey past its wait: each gets a second run, which the report marks as flaky.
  retries: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${E2E.app}/`,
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
  webServer: [
    {
      command: `npx tsx devserver/main.ts --api-port=${E2E.api} --preseller-port=${E2E.preseller} --quiet=1`,
      url: `http://127.0.0.1:${E2E.api}/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${E2E.app} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${E2E.app}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
