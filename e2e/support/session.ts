import { expect, type APIRequestContext } from '@playwright/test';

/** The demo accounts of the seed; journeys that change a user's data use different ones. */
export const demoAccounts = {
  andreea: { email: 'andreea@demo.local', password: 'demo-parola-1' },
  firma: { email: 'firma@demo.local', password: 'demo-parola-2' },
  nou: { email: 'nou@demo.local', password: 'demo-parola-3' },
} as const;

export async function signIn(
  request: APIRequestContext,
  api: string,
  account: keyof typeof demoAccounts,
): Promise<{ token: string; userId: number }> {
  const reply = await request.post(`${api}/api/login`, { multipart: { ...demoAccounts[account] } });
  expect(reply.ok()).toBe(true);
  const body = await reply.json();
  return { token: body.access_token, userId: body.user.id };
}
