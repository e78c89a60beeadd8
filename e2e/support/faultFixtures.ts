import { test as base } from './fixtures';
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
