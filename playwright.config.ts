import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

// Debian's Chromium, never a downloaded browser: scripts/test.mjs finds it and passes CHROMIUM_PATH.
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // Each worker runs a browser and its own back end: three of four cores, at most eight (on eight cores,
  // six workers took three quarters of the time four did; more gained little).
  workers: process.env.E2E_WORKERS
    ? Number(process.env.E2E_WORKERS)
    : Math.min(8, Math.max(2, Math.floor((availableParallelism() * 3) / 4))),
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  use: {
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    viewport: { width: 400, height: 820 },
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
});
