import { expect, type APIRequestContext } from '@playwright/test';

export interface Fault {
  path: string;
  kind: 'status500' | 'notJson' | 'drop' | 'delay';
  ms?: number;
  method?: string;
  server?: 'api' | 'upload';
  times?: number;
}

/** Replaces the server-wide fault list. */
export async function setFaults(request: APIRequestContext, api: string, faults: Fault[]) {
  const reply = await request.post(`${api}/__faults`, { data: { faults } });
  expect(reply.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext, api: string) {
  await request.delete(`${api}/__faults`);
}
