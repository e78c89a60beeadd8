import { log } from '../../platform/logger/logger';
import type { RequestBody } from '../types';
import { formFields, receive, withWireServer } from '../../testing/wireServer';
import { clientFor } from './apiClient';
import type { Method } from './apiRequest';
import { closedPortUrl } from '../../testing/closedPort';

const wire = withWireServer();
const url = (path: string) => wire.origin + path;

/** One request as a screen controller makes it, with the session's token. */
function subscribeRequest(
  address: string,
  method: string,
  body: RequestBody,
  token: string | null | undefined,
) {
  return clientFor(token).stream({ url: address, method: method as Method, body });
}

describe('the client as a stream', () => {
  it.each([
    ['tok-123', 'Bearer tok-123'],
    [null, 'Bearer null'],
    [undefined, 'Bearer null'],
  ])('sends the token %p as %p with the mobile marker', async (token, authorization) => {
    await receive(subscribeRequest(url('/api/me'), 'GET', null, token));
    expect(wire.requests[0]?.headers).toMatchObject({ authorization, ismobileapp: '1' });
  });

  it.each<[string, RequestBody, string | undefined, string]>([
    ['POST', { body: 'Nice', item_id: 4 }, 'application/json', '{"body":"Nice","item_id":4}'],
    ['PUT', [1, 2], 'application/json', '[1,2]'],
    ['DELETE', {}, 'application/json', '{}'],
    ['POST', null, undefined, ''],
    ['POST', undefined, undefined, ''],
    ['GET', { dropped: true }, undefined, ''],
    ['HEAD', { dropped: true }, undefined, ''],
  ])('%s with %p sends content type %p and body %p', async (method, body, contentType, sent) => {
    await receive(subscribeRequest(url('/api/comment'), method, body, 't'));
    const request = wire.requests[0];
    expect(request?.method).toBe(method);
    expect(request?.headers['content-type']).toBe(contentType);
    expect(request?.body).toBe(sent);
  });

  it('sends a form as multipart with the boundary the client chose', async () => {
    const form = new FormData();
    form.append('email', 'ana@example.test');
    form.append('password', 'p&ss=word');
    await receive(subscribeRequest(url('/api/login'), 'POST', form, null));
    const request = wire.requests[0]!;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(await formFields(request)).toEqual([
      ['email', 'ana@example.test'],
      ['password', 'p&ss=word'],
    ]);
  });

  it.each([
    [200, '{"data":[{"id":1}],"total":1}', { data: [{ id: 1 }], total: 1 }],
    [201, '[3,4]', [3, 4]],
    // A gateway's page is no answer from the server; an empty body is an empty answer.
    [200, '<html>maintenance</html>', { status: 200, unreadable: true }],
    [201, '{"id":', { status: 201, unreadable: true }],
    [200, '', null],
    [200, 'null', null],
    [204, '', null],
    [
      422,
      '{"message":"invalid","errors":{"email":["taken"],"phone":"required"}}',
      { status: 422, errors: { email: ['taken'], phone: 'required' } },
    ],
    [500, '<html>Server Error</html>', { status: 500 }],
    [401, '{"message":"Unauthenticated."}', { status: 401 }],
    [404, '{"errors":["not a record"]}', { status: 404 }],
    [400, '{"errors":null}', { status: 400 }],
  ])('turns a %i reply %p into %p, then ends', async (status, body, value) => {
    wire.reply = { status, body };
    expect(await receive(subscribeRequest(url('/api/x'), 'GET', null, 't'))).toStrictEqual(value);
  });

  it('yields status 0 without errors when no server answers, and logs no secret', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const value = await receive(subscribeRequest(await closedPortUrl(), 'GET', null, 'secret-tok'));
    expect(value).toStrictEqual({ status: 0 });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-tok');
    warn.mockRestore();
  });

  it('sends nothing until subscribed, and once per subscription', async () => {
    const stream = subscribeRequest(url('/api/me'), 'GET', null, 't');
    await receive(subscribeRequest(url('/api/category'), 'GET', null, 't'));
    expect(wire.requests.map((request) => request.url)).toEqual(['/api/category']);
    await receive(stream);
    await receive(stream);
    expect(wire.requests.map((request) => request.url)).toEqual([
      '/api/category',
      '/api/me',
      '/api/me',
    ]);
  });

  it('delivers nothing and abandons the request when unsubscribed before the reply', async () => {
    wire.reply = 'hold';
    const onValue = jest.fn();
    const onEnd = jest.fn();
    const arrived = wire.nextRequest();
    const subscription = subscribeRequest(url('/api/item'), 'GET', null, 't').subscribe(
      onValue,
      onEnd,
    );
    const request = await arrived;
    subscription.unsubscribe();
    await request.abandoned;

    wire.reply = { status: 200, body: '{}' };
    await receive(subscribeRequest(url('/api/me'), 'GET', null, 't'));
    expect(onValue).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
  });
});
