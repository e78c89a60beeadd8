import type { APIRequestContext } from '@playwright/test';

import { expect } from './fixtures';

/** One failure the local backend injects on the requests that match it. */
export interface Fault {
  path: string;
  kind: 'status500' | 'notJson' | 'drop' | 'delay';
  ms?: number;
  method?: string;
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

/** How each fault shows in the browser: the console lines it leaves, whether the request fails. */
export interface FaultCase {
  title: string;
  kind: Fault['kind'];
  ms?: number;
  /** A delayed reply still arrives; the others fail. */
  fails: boolean;
  consoleErrors: string[];
}

export const faultCases: FaultCase[] = [
  { title: 'status 500', kind: 'status500', fails: true, consoleErrors: ['500'] },
  { title: 'a body that is not JSON', kind: 'notJson', fails: true, consoleErrors: [] },
  { title: 'a 10 s delay', kind: 'delay', ms: 10000, fails: false, consoleErrors: [] },
  {
    title: 'a dropped connection',
    kind: 'drop',
    fails: true,
    consoleErrors: ['ERR_EMPTY_RESPONSE', 'ERR_CONNECTION'],
  },
];
