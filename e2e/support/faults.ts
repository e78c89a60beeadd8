import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

export interface Fault {
  path: string;
  kind: 'status500' | 'notJson' | 'drop' | 'delay';
  ms?: number;
  method?: string;
  server?: 'api' | 'upload';
  times?: number;
}

// The backend's admin route wants this header, which a page of another site cannot send unasked.
const SWITCH = { 'X-Fault-Switch': '1' };

/** Sets the backend's server-wide fault switch; only journeys of the faults project may. */
export async function setFaults(request: APIRequestContext, api: string, faults: Fault[]) {
  const reply = await request.post(`${api}/__faults`, { data: { faults }, headers: SWITCH });
  expect(reply.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext, api: string) {
  await request.delete(`${api}/__faults`, { headers: SWITCH });
}

/**
 * Answers one API path in this page only, as a failing gateway would; the
 * backend and every other journey are untouched.
 */
export async function answerInPage(page: Page, path: string, status: number, body: unknown) {
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'Authorization, Content-Type, isMobileApp',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE',
  };
  await page.route(
    (url) => url.pathname === path,
    (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({ status: 204, headers: cors })
        : route.fulfill({
            status,
            contentType: 'application/json',
            headers: cors,
            body: JSON.stringify(body),
          }),
  );
}

/** The faults not used up yet. */
export async function remainingFaults(request: APIRequestContext, api: string): Promise<Fault[]> {
  const reply = await request.get(`${api}/__faults`, { headers: SWITCH });
  return (await reply.json()).faults;
}
