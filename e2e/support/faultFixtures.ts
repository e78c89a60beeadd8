import type { APIRequestContext, Page } from '@playwright/test';

import { faultCases, type FaultCase } from './faultCases';
import { test as base, type Backend, type Fixtures } from './fixtures';
import { clearFaults } from './faults';
import { startOwnBackend, type OwnBackend } from './ownBackend';

let own: OwnBackend | undefined;

/** This worker's backend, for journey steps that are handed no fixtures. */
export function ownBackend(): OwnBackend {
  if (!own) throw new Error('The fault journeys start their backend before their first test');
  return own;
}

/**
 * The fault journeys' test. The fault switch is server-wide, so each worker gets a
 * freshly seeded backend of its own with the switch on, and every page's requests
 * to the shared backend go to it: a fault one journey sets reaches no other, and
 * fault journeys run side by side and beside the others. They run in English, and
 * the switch is cleared after each.
 */
export const test = base.extend<{ diverted: void }>({
  locale: 'en-US',
  backend: [
    async ({}, use) => {
      own = await startOwnBackend({ faultSwitch: true });
      await use(own);
      await own.close();
      own = undefined;
    },
    { scope: 'worker' },
  ],
  diverted: [
    async ({ context, backend, request }, use) => {
      await ownBackend().divert(context);
      await use();
      await clearFaults(request, backend.api);
    },
    { auto: true },
  ],
});

export { expect } from './fixtures';

/** What one run of `testUnderEachFault` is handed. */
export interface FaultRun {
  page: Page;
  openApp: Fixtures['openApp'];
  backend: Backend;
  request: APIRequestContext;
  fault: FaultCase;
}

/**
 * One test for each fault case: a slow reply gets the time it takes, and the
 * console lines the fault leaves in the browser are expected.
 */
export function testUnderEachFault(
  title: (fault: FaultCase) => string,
  body: (run: FaultRun) => Promise<void>,
): void {
  for (const fault of faultCases) {
    test(title(fault), async ({ page, openApp, backend, request, allowConsoleErrors }) => {
      if (fault.kind === 'delay') test.slow();
      allowConsoleErrors(...fault.consoleErrors);
      // The page's timers run on a clock the journey can move on (runPageTimers).
      await page.clock.install();
      await body({ page, openApp, backend, request, fault });
    });
  }
}
