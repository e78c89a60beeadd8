import type { APIRequestContext } from '@playwright/test';

import { expect } from './fixtures';

export interface SignedIn {
  token: string;
  user: { id: number; email: string };
}

/** A session for a seeded account, made over the API as the Login screen would. */
export async function signInAs(
  request: APIRequestContext,
  api: string,
  email: string,
  password: string,
): Promise<SignedIn> {
  const reply = await request.post(`${api}/api/login`, { multipart: { email, password } });
  expect(reply.ok(), `login as ${email}`).toBe(true);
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
