import type { Locator, Page, Request } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { expect, testUnderEachFault } from './faultFixtures';
import type { FaultCase } from './faultCases';
import { clearFaults, setFaults } from './faults';
import { runPageTimers } from './pageTimers';

type OpenApp = (stored?: { token?: string; path?: string }) => Promise<void>;

/** A journey whose main request is made to fail, then succeeds once the fault is lifted. */
export interface FaultJourney {
  title: string;
  /**
   * The journey's main request: its path for the fault switch and which requests count.
   * The path may name a segment as the backend's routes do (`/api/item/:id`).
   */
  route: { path: string; method: string; matches?: (url: URL) => boolean };
  /** Brings the app to the point where the main request is sent next. */
  before?: (page: Page, openApp: OpenApp) => Promise<void>;
  /** What the user does that sends the main request. */
  action: (page: Page, openApp: OpenApp) => Promise<void>;
  /** Where the looked-up failure message (and, for a screen's own request, its retry) appears. */
  failure: (page: Page) => Locator;
  /** The looked-up message a failing fault shows; "Load failed" unless the journey says otherwise. */
  message?: (fault: FaultCase) => string | RegExp;
  /** Checks, after the failure, that nothing the user typed or chose was lost. */
  kept?: (page: Page) => Promise<void>;
  /** How the user asks again once the fault is lifted; the failure's "Retry" unless said otherwise. */
  retry?: (page: Page, failure: Locator) => Promise<void>;
  /** What the user sees while a slow reply is still on its way, if anything. */
  waiting?: (page: Page) => Locator;
  /** Checks that the journey reached its goal; `last` is the last main request sent. */
  succeeded: (page: Page, last: Request) => Promise<void>;
}

const retryButton = (_page: Page, failure: Locator) =>
  failure.getByRole('button', { name: en.Retry }).click();

/** Whether a request's path fits a route path, where each `:name` stands for one segment. */
function fitsRoute(route: string, pathname: string): boolean {
  const segments = route.split('/');
  const parts = pathname.split('/');
  return (
    segments.length === parts.length &&
    segments.every((segment, index) => segment.startsWith(':') || segment === parts[index])
  );
}

/**
 * Runs each journey once under each fault of the local backend on its main request:
 * a looked-up message where the user waited (a slow reply only makes them wait), no
 * request repeated by itself, and the same action succeeding once the fault is
 * lifted. Uncaught errors and unexpected console errors fail every run (fixtures).
 */
export function underEachFault(journeys: FaultJourney[]): void {
  for (const journey of journeys) {
    testUnderEachFault(
      (fault) => `${journey.title} under ${fault.title}`,
      async ({ page, openApp, backend, request, fault }) => {
        const { path, method, matches = () => true } = journey.route;
        const sent: Request[] = [];
        page.on('request', (seen) => {
          const url = new URL(seen.url());
          if (seen.method() === method && fitsRoute(path, url.pathname) && matches(url)) {
            sent.push(seen);
          }
        });

        await journey.before?.(page, openApp);
        const earlier = sent.length;
        const count = () => sent.length - earlier;
        await setFaults(request, backend.api, [{ path, method, kind: fault.kind, ms: fault.ms }]);
        await journey.action(page, openApp);
        await expect.poll(count).toBe(1);

        if (!fault.fails) {
          if (journey.waiting) await expect(journey.waiting(page)).toBeVisible();
          await sent.at(-1)!.response();
          await journey.succeeded(page, sent.at(-1)!);
          expect(count()).toBe(1);
          return;
        }

        const failure = journey.failure(page);
        const message = journey.message?.(fault) ?? en['Load failed'];
        await expect(
          typeof message === 'string'
            ? failure.getByText(message, { exact: true })
            : failure.getByText(message),
        ).toBeVisible();
        await runPageTimers(page);
        expect(count(), 'the failed request is not sent again by itself').toBe(1);
        await journey.kept?.(page);

        await clearFaults(request, backend.api);
        await (journey.retry ?? retryButton)(page, failure);
        await expect.poll(count).toBe(2);
        await sent.at(-1)!.response();
        await journey.succeeded(page, sent.at(-1)!);
        await expect(failure).toHaveCount(0);
      },
    );
  }
}
