import type { APIRequestContext } from '@playwright/test';

import { expect } from './fixtures';

/** One failure the local backend injects on the requests that match it. */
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

export async function setFaults(request: APIRequestContext, api: string, faults: Fault[]) {
  const reply = await request.post(`${api}/__faults`, { data: { faults }, headers: SWITCH });
  expect(reply.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext, api: string) {
  const reply = await request.delete(`${api}/__faults`, { headers: SWITCH });
  expect(reply.ok()).toBe(true);
}
