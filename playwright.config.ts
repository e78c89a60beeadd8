import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/support/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  timeout: 30000,
  expect: { timeout: 10000 },
  fullyParallel: true,
  // Half the cores, between 2 and 8: each worker is a browser, and each fault worker
  // also a backend of its own.
  workers: Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2))),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/e2e.json' }]],
  projects: [
    { name: 'journeys', testIgnore: 'faults/**' },
    // Each worker of these has a backend of its own with the fault switch on
    // (e2e/support/faultFixtures.ts), so they run beside the journeys.
    { name: 'faults', testMatch: 'faults/**/*.spec.ts' },
  ],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
});
