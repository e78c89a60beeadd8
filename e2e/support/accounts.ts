import { expect, type APIRequestContext } from '@playwright/test';

/** The demo accounts of the seed; journeys that change a user's data use different ones. */
export const demoAccounts = {
  andreea: { email: 'andreea@demo.local', password: 'demo-parola-1' },
  firma: { email: 'firma@demo.local', password: 'demo-parola-2' },
  nou: { email: 'nou@demo.local', password: 'demo-parola-3' },
} as const;

export type DemoAccount = keyof typeof demoAccounts;

export interface SignedIn {
  token: string;
  user: { id: number; email: string };
}

/**
 * A session made over the API as the Login screen would: for a demo account of the
 * seed by its name, or for any account by its e-mail and password.
 */
export async function signInAs(
  request: APIRequestContext,
  api: string,
  account: DemoAccount,
): Promise<SignedIn>;
export async function signInAs(
  request: APIRequestContext,
  api: string,
  email: string,
  password: string,
): Promise<SignedIn>;
export async function signInAs(
  request: APIRequestContext,
  api: string,
  account: string,
  password?: string,
): Promise<SignedIn> {
  const credentials =
    password === undefined ? demoAccounts[account as DemoAccount] : { email: account, password };
  const reply = await request.post(`${api}/api/login`, { multipart: { ...credentials } });
  expect(reply.ok(), `login as ${credentials.email}`).toBe(true);
  const { access_token: token, user } = await reply.json();
  return { token, user };
}

let made = 0;

/**
 * A fresh account of its own for a journey that changes it, so journeys running
 * side by side never see each other's changes. Its e-mail is not yet confirmed.
 */
export async function registerFreshUser(
  request: APIRequestContext,
  api: string,
  password = 'journey-parola-1',
): Promise<SignedIn & { password: string }> {
  made += 1;
  const email = `journey-${process.pid}-${Date.now()}-${made}@demo.local`;
  const reply = await request.post(`${api}/api/register`, {
    multipart: {
      email,
      password,
      password_confirmation: password,
      first_name: 'Ioana',
      last_name: 'Marin',
      phone: '0733000001',
      location_id: '100',
      street_name: 'Strada Lungă',
      date_of_birth: '1991-03-05',
    },
  });
  expect(reply.ok(), `registering ${email}`).toBe(true);
  const { access_token: token, user } = await reply.json();
  return { token, user, password };
}
