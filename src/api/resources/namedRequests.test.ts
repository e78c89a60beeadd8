/*
 * Checks that a request function such as `listLocations` puts the same request on the wire as the
 * resource service operation it mirrors. Each case sends both through one client, one after the
 * other, and compares what the test server recorded of them. The last test is about types: three
 * calls that must not compile are sent all the same. Both tests read the shared `wire.requests`,
 * so the order of sending matters.
 */
import { clientFor, type ApiClient } from '../client/apiClient';
import { getResourceService } from '../ResourceService';
import type { ResultStream } from '../types';
import { formFields, receive, withWireServer, type WireRequest } from '../../testing/wireServer';
import { listAttributes } from './attribute';
import { storeComment } from './comment';
import { updateItem } from './item';
import { getLocation, listLocations } from './location';
import { storePayment } from './payment';
import { storeReport } from './report';
import { updateProfile } from './user';

const wire = withWireServer();

// Jest lifts this call above the imports, so the factory loads its module itself with
// `requireActual` instead of using an imported name. The route table then takes its base addresses
// from `wireSettings`.
jest.mock('../../config', () => jest.requireActual('../../testing/wireServer').wireSettings);

function form(fields: [string, string][]): FormData {
  const made = new FormData();
  for (const [name, value] of fields) made.append(name, value);
  return made;
}

/**
 * A function rather than a shared constant, so the two requests of a case each get a form of their
 * own with equal fields.
 */
const paymentForm = (): FormData =>
  form([
    ['item_id', '4'],
    ['promoted', '1'],
    ['amount', '40'],
  ]);
const profileForm = (): FormData =>
  form([
    ['first_name', 'Ion'],
    ['newsletter_agreement', '0'],
  ]);

/** What the server sees of a request, a multipart body read as its fields. */
async function seen(request: WireRequest) {
  const type = String(request.headers['content-type'] ?? '');
  // The full header also carries a boundary made for each request, which would make two equal
  // forms differ; so only the bare type is kept and the body is compared by its fields.
  const multipart = type.startsWith('multipart/form-data');
  return {
    method: request.method,
    url: request.url,
    authorization: request.headers.authorization,
    isMobileApp: request.headers.ismobileapp,
    type: multipart ? 'multipart/form-data' : type,
    body: multipart ? await formFields(request) : request.body,
  };
}

async function sentBy(stream: ResultStream<unknown> | undefined) {
  // The list is read only after this wait, so two calls must be awaited in turn: run together, one
  // could pick up the other's request as the last.
  await receive(stream);
  const request = wire.requests.at(-1);
  if (!request) throw new Error('nothing reached the server');
  return seen(request);
}

type Case = [
  string,
  (client: ApiClient) => ResultStream<unknown>,
  (client: ApiClient) => ResultStream<unknown> | undefined,
];

describe('each named request is the request of the service operation it stands for', () => {
  const cases: Case[] = [
    [
      'listLocations: the counties',
      (client) =>
        listLocations(client, { get_all: true, main: 1, order_by: 'name', direction: 'asc' }),
      (client) =>
        getResourceService('location', client).index({
          get_all: true,
          main: 1,
          order_by: 'name',
          direction: 'asc',
        }),
    ],
    [
      'getLocation: a place with its county',
      (client) => getLocation(client, 12, { with: ['parent'] }),
      (client) => getResourceService('location', client).show(12, { with: ['parent'] }),
    ],
    [
      'listAttributes: a category',
      (client) => listAttributes(client, { category_id: 4, get_all: true }),
      (client) => getResourceService('attribute', client).index({ category_id: 4, get_all: true }),
    ],
    [
      'updateItem: a multipart edit on the upload server',
      (client) => updateItem(client, 7, profileForm()),
      (client) => getResourceService('item', client).update(7, profileForm()),
    ],
    [
      'updateProfile: a multipart update',
      (client) => updateProfile(client, 3, profileForm()),
      (client) => getResourceService('user', client).update(3, profileForm()),
    ],
    [
      'storePayment: a multipart store',
      (client) => storePayment(client, paymentForm()),
      (client) => getResourceService('payment', client).store(paymentForm()),
    ],
    [
      'storeComment: a JSON store',
      (client) => storeComment(client, { body: 'Still for sale?', morph_item_id: 9 }),
      (client) =>
        getResourceService('comment', client).store({ body: 'Still for sale?', morph_item_id: 9 }),
    ],
    [
      'storeReport: a JSON store',
      (client) => storeReport(client, { body: 'Sold elsewhere', item_id: 9 }),
      (client) =>
        getResourceService('report', client).store({ body: 'Sold elsewhere', item_id: 9 }),
    ],
  ];

  it.each(cases)('%s', async (_, named, operation) => {
    const client = clientFor('tok-7');
    const byName = await sentBy(named(client));
    const byService = await sentBy(operation(client));
    expect(byName).toStrictEqual(byService);
    // Equality alone would also hold if both sides dropped the token; this pins the header itself.
    expect(byName.authorization).toBe('Bearer tok-7');
  });
});

it('the table refuses, when the code is checked, a body or a query its route does not take', async () => {
  const client = clientFor('tok');
  const streams: ResultStream<unknown>[] = [
    // @ts-expect-error A comment belongs to an announcement: without it the server refuses it.
    storeComment(client, { body: 'Nice' }),
    // @ts-expect-error The payment form is multipart; a JSON record would lose the plan's fields.
    storePayment(client, { item_id: 4, amount: 40 }),
    // @ts-expect-error Places are not kept by category: the key would be ignored, every place listed.
    listLocations(client, { category_id: 4, get_all: true }),
  ];
  // Sent anyway, they still reach the server: only the check stops them.
  for (const stream of streams) await receive(stream);
  // The whole list is compared, so it must start empty here and follow the order of `streams`. In
  // the last address `get_all: true` has become `1`, with the keys in the order given.
  expect(wire.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
    'POST /api/comment',
    'POST /api/payment',
    'GET /api/location?category_id=4&get_all=1',
  ]);
});
