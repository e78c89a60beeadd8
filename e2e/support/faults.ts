import { expect, type APIRequestContext } from '@playwright/test';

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

/** Replaces the server-wide fault list. */
export async function setFaults(request: APIRequestContext, api: string, faults: Fault[]) {
  const reply = await request.post(`${api}/__faults`, { data: { faults }, headers: SWITCH });
  expect(reply.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext, api: string) {
  await request.delete(`${api}/__faults`, { headers: SWITCH });
}

/** The faults not used up yet. */
export async function remainingFaults(request: APIRequestContext, api: string): Promise<Fault[]> {
  const reply = await request.get(`${api}/__faults`, { headers: SWITCH });
  return (await reply.json()).faults;
}
