import { loginOutcome } from './loginOutcome';

const session = { access_token: 'tok-9', user: { id: 9, email: 'ana@demo.local', wishes: [] } };

describe('loginOutcome', () => {
  it('signs in only with a reply that carries a token and a user', () => {
    expect(loginOutcome(session)).toEqual({
      kind: 'session',
      session: { userToken: 'tok-9', user: session.user },
    });
  });

  it.each([
    ['wrong credentials', { status: 401 }, 'Wrong Credentials', true],
    ['a body that is not JSON', null, 'Wrong Credentials', true],
    ['a record without a token', { user: { id: 9 } }, 'Wrong Credentials', true],
    ['an empty token', { access_token: '', user: { id: 9 } }, 'Wrong Credentials', true],
    [
      'a validation refusal',
      { status: 422, errors: { email: ['bad'] } },
      'Wrong Credentials',
      true,
    ],
    ['a server error', { status: 500 }, '500 - Internal Server Error', false],
    ['no connection', { status: 0 }, 'No connection', true],
    ['a time-out', { status: 0 }, 'No connection', true],
    ['too many attempts', { status: 429 }, 'Too many attempts', true],
    ['an unavailable server', { status: 503 }, 'Service unavailable', true],
    ['a missing route', { status: 404 }, 'Service unavailable', true],
  ])('refuses %s', (_case, reply, error, alert) => {
    expect(loginOutcome(reply)).toEqual({ kind: 'refused', error, alert });
  });
});
