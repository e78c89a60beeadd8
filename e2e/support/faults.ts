import { expect, type APIRequestContext } from '@playwright/test';

export interface Fault {
  path: string;
  kind: 'status500' | 'notJson' | 'drop' | 'delay';
  ms?: number;
  method?: string;
}

// The backend's admin route wants this header, which a page of another site cannot send unasked.
const SWITCH = { 'X-Fault-Switch': '1' };

/** Puts the backend's fault switch in place; journeys that use it run in `faults/`. */
export async function setFaults(request: APIRequestContext, api: string, faults: Fault[]) {
  const reply = await request.post(`${api}/__faults`, { data: { faults }, headers: SWITCH });
  expect(reply.ok()).toBe(true);
}

/** Lifts every fault. */
export async function clearFaults(request: APIRequestContext, api: string) {
  await request.delete(`${api}/__faults`, { headers: SWITCH });
}
