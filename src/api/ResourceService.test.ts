import { setLocale } from '../i18n/i18n';
import { alerts } from '../platform/dialogs/alert';
import { log } from '../platform/logger/logger';
import { clientFor, createApiClient } from './client/apiClient';
import { getResourceService, ResourceService, type Middleware } from './ResourceService';
import { getApiFor } from './routes';
import { formFields, receive, withWireServer } from '../testing/wireServer';

const wire = withWireServer();

jest.mock('../config', () => jest.requireActual('../testing/wireServer').wireSettings);

function lastRequest() {
  const request = wire.requests.at(-1);
  if (!request) throw new Error('nothing reached the server');
  return request;
}

/** An unregistered service on one resource's routes, so tests do not share state. */
function freshService(
  name: 'item' | 'location' | 'wishable' | 'payment' | 'comment' | 'review',
  token = 'tok',
): ResourceService {
  const service = getResourceService(undefined, clientFor(token));
  service.api = getApiFor(name);
  return service;
}

describe('ResourceService requests', () => {
  it.each([
    ['an empty record asks for the bare collection', {}, '/api/item'],
    [
      'a record is appended as the query',
      { get_all: true, order_by: ['promoted', 'id'], direction: 'desc' },
      '/api/item?get_all=1&order_by%5B%5D=promoted&order_by%5B%5D=id&direction=desc',
    ],
    ['an empty id list still restricts', { id: [] }, '/api/item?id='],
  ])('index: %s', async (_, params, path) => {
    await receive(freshService('item').index(params));
    expect(lastRequest()).toMatchObject({ method: 'GET', url: path, body: '' });
  });

  it('show: id as the last segment, then the query', async () => {
    await receive(freshService('location').show(12, { with: ['parent'] }));
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      url: '/api/location/12?with%5B%5D=parent',
    });
    await receive(freshService('location').show(12));
    expect(lastRequest().url).toBe('/api/location/12');
  });

  it('keeps an id inside its own path segment', async () => {
    await receive(freshService('item').show('3/../../user?x=1'));
    expect(lastRequest().url).toBe('/api/item/3%2F..%2F..%2Fuser%3Fx%3D1');
  });

  it('store: POST to the collection, an empty JSON record by default', async () => {
    await receive(freshService('wishable').store({ wishable_id: 8 }));
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: '/api/wishable',
      body: '{"wishable_id":8}',
    });
    await receive(freshService('wishable').store());
    expect(lastRequest()).toMatchObject({ method: 'POST', body: '{}' });
  });

  it('store on item goes to the upload server as multipart', async () => {
    const form = new FormData();
    form.append('title', 'Bicicletă');
    await receive(freshService('item').store(form));
    expect(lastRequest()).toMatchObject({ method: 'POST', url: '/upload/api/item' });
    expect(await formFields(lastRequest())).toEqual([['title', 'Bicicletă']]);
  });

  it('update with a plain record: PUT with JSON', async () => {
    await receive(freshService('payment').update(7, { plan_id: 2 }));
    const request = lastRequest();
    expect(request).toMatchObject({ method: 'PUT', url: '/api/payment/7', body: '{"plan_id":2}' });
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('update with a form: POST with _method PUT added last', async () => {
    const form = new FormData();
    form.append('title', 'Canapea');
    await receive(freshService('item').update(7, form));
    expect(lastRequest()).toMatchObject({ method: 'POST', url: '/upload/api/item/7' });
    expect(await formFields(lastRequest())).toEqual([
      ['title', 'Canapea'],
      ['_method', 'PUT'],
    ]);
  });

  it('delete without a body sends an empty JSON record', async () => {
    await receive(freshService('wishable').delete(5));
    const request = lastRequest();
    expect(request).toMatchObject({ method: 'DELETE', url: '/api/wishable/5', body: '{}' });
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('carries its token and passes error values through', async () => {
    wire.reply = { status: 422, body: '{"errors":{"body":["required"]}}' };
    const value = await receive(freshService('comment', 'user-tok').store({ body: '' }));
    expect(value).toStrictEqual({ status: 422, errors: { body: ['required'] } });
    expect(lastRequest().headers.authorization).toBe('Bearer user-tok');
  });
});

describe('getResourceService', () => {
  it('returns the one shared service per name, carrying the newest token', async () => {
    let token: string | null = null;
    const client = createApiClient(() => token);
    const first = getResourceService('item', client);
    first.exclude = ['store'];
    token = 'signed-in';
    const second = getResourceService('item', client);
    expect(second).toBe(first);
    expect(second.exclude).toEqual(['store']);
    await receive(second.index());
    expect(lastRequest().headers.authorization).toBe('Bearer signed-in');
  });

  it('makes a new unregistered service without a name', () => {
    const client = clientFor('t');
    const service = getResourceService(undefined, client);
    expect(service.api).toBeUndefined();
    expect(getResourceService(undefined, client)).not.toBe(service);
  });

  it.each([
    ['a nameless service', undefined],
    ['a single route', 'login'],
    ['an unknown name', 'items'],
  ])('refuses operations for %s, which has no resource routes', (_, name) => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const service = getResourceService(name, clientFor('t'));
    expect(service.index()).toBeUndefined();
    expect(service.delete(1)).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe('ResourceService guard', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => show.mockRestore());

  it('allows only the included operations, silently', () => {
    const service = freshService('review');
    service.include = ['index'];
    service.exclude = ['index'];
    expect(service.index()).toBeDefined();
    expect([service.show(1), service.store(), service.update(1), service.delete(1)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(show).not.toHaveBeenCalled();
  });

  it('refuses an excluded operation with a translated alert and a log line, and only that one', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    setLocale('ro-RO');
    const service = freshService('review');
    service.exclude = ['delete'];
    expect(service.delete(3)).toBeUndefined();
    expect(show).toHaveBeenCalledWith('DALKO', 'Această acțiune nu este disponibilă.');
    expect(warn).toHaveBeenCalledWith('An excluded operation was asked for: delete');
    expect(service.store()).toBeDefined();
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('ResourceService middleware', () => {
  it('runs global first, then the operation own, each in order, before encoding', async () => {
    const seen: string[] = [];
    const step =
      (
        name: string,
        change: (value: Record<string, unknown>) => Record<string, unknown> | void,
      ): Middleware =>
      (value, operation) => {
        seen.push(`${name}:${operation}`);
        return change(value as Record<string, unknown>);
      };
    const service = freshService('item');
    service.middleware = {
      global: [
        step('g1', (params) => {
          params.page = 1;
        }),
        step('g2', (params) => ({ ...params, with: ['category'] })),
      ],
      index: [step('i1', (params) => ({ q: `${String(params.page)}:${String(params.with)}` }))],
      store: [step('s1', () => undefined)],
    };
    await receive(service.index({ active: 1 }));
    expect(seen).toEqual(['g1:index', 'g2:index', 'i1:index']);
    expect(lastRequest().url).toBe('/api/item?q=1%3Acategory');
  });

  it('sees a form before _method is added', async () => {
    const service = freshService('item');
    service.middleware = {
      update: [
        (form) => {
          (form as FormData).append('seen', String((form as FormData).getAll('_method').length));
        },
      ],
    };
    const form = new FormData();
    await receive(service.update(2, form));
    expect(await formFields(lastRequest())).toEqual([
      ['seen', '0'],
      ['_method', 'PUT'],
    ]);
  });
});
