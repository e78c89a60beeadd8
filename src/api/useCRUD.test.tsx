import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider } from '../state/auth/AuthProvider';
import { clientFor } from './client/apiClient';
import { getResourceService, type ResourceService } from './ResourceService';
import { getApiFor } from './routes';
import { useCRUD, type CRUDController } from './useCRUD';
import { useResourceService } from './useResourceService';
import { withWireServer } from '../testing/wireServer';

const wire = withWireServer();

jest.mock('../config', () => jest.requireActual('../testing/wireServer').wireSettings);

const PAGE = { data: [{ id: 1 }, { id: 2 }], total: 2 };

function json(body: unknown, status = 200) {
  return { status, body: JSON.stringify(body) };
}

function wrapper({ children }: { children: ReactNode }) {
  return <AuthProvider token="tok-1">{children}</AuthProvider>;
}

/** The controller over the shared `wishable` service, or the given one; the setter records. */
function mount(service?: ResourceService) {
  const received: unknown[] = [];
  const view = renderHook(
    () => useCRUD(service ?? useResourceService('wishable'), (value) => void received.push(value)),
    { wrapper },
  );
  return { ...view, received };
}

/**
 * What reached the server, apart from one more request sent now and waited for:
 * anything the controller sent earlier has arrived by the time it is answered.
 */
async function sentSoFar(crud: CRUDController) {
  const probe = jest.fn();
  act(() => crud.requestIndex({ probe: 1 }, probe));
  await waitFor(() => expect(probe).toHaveBeenCalled());
  return wire.requests
    .filter(({ url }) => !url.endsWith('?probe=1'))
    .map(({ method, url }) => `${method} ${url}`);
}

describe('useCRUD busy requests', () => {
  it('requestStore pressed twice before the reply sends one request and only its callback runs', async () => {
    wire.reply = json({ id: 40, wishable_id: 8 });
    const { result } = mount();
    const first = jest.fn();
    const second = jest.fn();

    act(() => {
      result.current.requestStore({ wishable_id: 8 }, first);
      result.current.requestStore({ wishable_id: 9 }, second);
    });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(first).toHaveBeenCalledWith({ id: 40, wishable_id: 8 }));
    // The callback runs before the busy state is cleared in the next render.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(await sentSoFar(result.current)).toEqual(['POST /api/wishable']);
    expect(wire.requests[0]).toMatchObject({ body: '{"wishable_id":8}' });
    expect(wire.requests[0]?.headers.authorization).toBe('Bearer tok-1');
    expect(second).not.toHaveBeenCalled();
  });

  it.each<[string, (crud: CRUDController, callback: jest.Mock) => void]>([
    ['requestUpdate', (crud, callback) => crud.requestUpdate(3, { note: 'x' }, callback)],
    ['requestDelete', (crud, callback) => crud.requestDelete(3, {}, callback)],
    ['call', (crud, callback) => crud.call('store', { wishable_id: 2 }, callback)],
    ['call without setting busy', (crud, callback) => crud.call('store', {}, callback, false)],
    ['callEval', (crud, callback) => crud.callEval('update', [3, {}], callback)],
  ])('%s while a store is outstanding is dropped', async (_, press) => {
    const { result } = mount();
    const stored = jest.fn();
    const dropped = jest.fn();

    act(() => {
      result.current.requestStore({ wishable_id: 8 }, stored);
      press(result.current, dropped);
    });
    await waitFor(() => expect(stored).toHaveBeenCalled());

    expect(await sentSoFar(result.current)).toEqual(['POST /api/wishable']);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('a call that does not set busy leaves the next busy request free', async () => {
    const { result } = mount();
    const quiet = jest.fn();
    const stored = jest.fn();

    act(() => {
      result.current.call('store', { wishable_id: 1 }, quiet, false);
      result.current.requestStore({ wishable_id: 2 }, stored);
    });
    await waitFor(() => expect(quiet).toHaveBeenCalled());
    await waitFor(() => expect(stored).toHaveBeenCalled());

    expect(wire.requests.map(({ body }) => body).sort()).toEqual([
      '{"wishable_id":1}',
      '{"wishable_id":2}',
    ]);
  });

  it('an operation the service refuses leaves the controller free', async () => {
    const service = getResourceService(undefined, clientFor('tok-1'));
    service.api = getApiFor('wishable');
    service.include = ['index'];
    const { result } = mount(service);
    const stored = jest.fn();

    act(() => result.current.requestStore({ wishable_id: 8 }, stored));
    expect(result.current.loading).toBe(false);

    service.include = [];
    act(() => result.current.requestStore({ wishable_id: 8 }, stored));
    await waitFor(() => expect(stored).toHaveBeenCalledTimes(1));
    expect(wire.requests).toHaveLength(1);
  });
});

describe('useCRUD replies', () => {
  it('requestDelete without a callback reloads the index and replaces the list', async () => {
    wire.reply = json({ message: 'message.delete_success' });
    const { result, received } = mount();
    const deleted = wire.nextRequest();

    act(() => result.current.requestDelete(5));
    await deleted;
    wire.reply = json(PAGE);
    await waitFor(() => expect(received).toEqual([PAGE.data]));

    expect(wire.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'DELETE /api/wishable/5',
      'GET /api/wishable',
    ]);
    expect(wire.requests[0]?.body).toBe('{}');
    expect(result.current.paginator).toEqual(PAGE);
  });

  it('requestDelete answered by an error value reloads nothing', async () => {
    wire.reply = json({ message: 'gone' }, 404);
    const { result, received } = mount();

    act(() => result.current.requestDelete(5));
    await waitFor(() => expect(result.current.loading).toBe(false));

    expect(await sentSoFar(result.current)).toEqual(['DELETE /api/wishable/5']);
    expect(received).toEqual([]);
  });

  it.each([
    ['a page', json(PAGE), PAGE, PAGE.data],
    ['an error value', json({ message: 'Server Error' }, 500), { status: 500 }, undefined],
  ])('requestIndex without a callback: %s becomes the paginator', async (_, reply, page, data) => {
    wire.reply = reply;
    const { result, received } = mount();

    act(() => result.current.requestIndex({ get_all: true }));
    await waitFor(() => expect(received).toHaveLength(1));

    expect(received[0]).toEqual(data);
    expect(result.current.paginator).toEqual(page);
    expect(wire.requests[0]?.url).toBe('/api/wishable?get_all=1');
  });

  it.each<[string, (crud: CRUDController) => void, string]>([
    ['handleChangePage', (crud) => crud.handleChangePage({}, 3), '/api/wishable?page=3'],
    [
      'handleChangePerPage',
      (crud) => crud.handleChangePerPage({ target: { value: 25 } }),
      '/api/wishable?per_page=25',
    ],
  ])('%s asks for the index with its parameter', async (_, press, url) => {
    wire.reply = json(PAGE);
    const { result, received } = mount();

    act(() => press(result.current));
    await waitFor(() => expect(received).toEqual([PAGE.data]));
    expect(wire.requests[0]?.url).toBe(url);
  });

  it('requestShow hands the record to the setter, or to the callback when there is one', async () => {
    wire.reply = json({ id: 12, wishable_id: 3 });
    const { result, received } = mount();
    const callback = jest.fn();

    act(() => result.current.requestShow(12, { with: ['wishable'] }));
    await waitFor(() => expect(received).toEqual([{ id: 12, wishable_id: 3 }]));
    act(() => result.current.requestShowCallback(13, callback));
    await waitFor(() => expect(callback).toHaveBeenCalledWith({ id: 12, wishable_id: 3 }));

    expect(received).toHaveLength(1);
    expect(wire.requests.map(({ url }) => url)).toEqual([
      '/api/wishable/12?with%5B%5D=wishable',
      '/api/wishable/13',
    ]);
  });

  it.each<[string, (crud: CRUDController, callback: jest.Mock) => void, string, string]>([
    ['call', (crud, callback) => crud.call('show', 5, callback), 'GET /api/wishable/5', ''],
    [
      'callMethod',
      (crud, callback) => crud.callMethod('store', callback),
      'POST /api/wishable',
      '{}',
    ],
    [
      'callEval',
      (crud, callback) => crud.callEval('update', [7, { plan_id: 2 }], callback),
      'PUT /api/wishable/7',
      '{"plan_id":2}',
    ],
    [
      'callEvalMethod',
      (crud, callback) => crud.callEvalMethod('index', callback),
      'GET /api/wishable',
      '',
    ],
  ])('%s sends the named operation', async (_, press, request, body) => {
    wire.reply = json({ id: 7 });
    const { result } = mount();
    const callback = jest.fn();

    act(() => press(result.current, callback));
    await waitFor(() => expect(callback).toHaveBeenCalledWith({ id: 7 }));

    const [sent] = wire.requests;
    expect(`${sent?.method} ${sent?.url}`).toBe(request);
    expect(sent?.body).toBe(body);
  });

  it.each(['publish', 'toString', 'constructor'])(
    'an operation the service does not offer (%s) is a programming error',
    async (operation) => {
      const { result } = mount();
      const message = new RegExp(`"${operation}".*/api/wishable`);

      expect(() => result.current.call(operation, {})).toThrow(message);
      expect(() => result.current.callEval(operation, [1])).toThrow(message);
      expect(() => result.current.callEvalMethod(operation)).toThrow(message);
      expect(result.current.loading).toBe(false);
      expect(await sentSoFar(result.current)).toEqual([]);
    },
  );
});

describe('useCRUD on a closed screen', () => {
  it('abandons every outstanding request and delivers nothing', async () => {
    wire.reply = 'hold';
    const { result, received, unmount } = mount();
    const stored = jest.fn();
    const shown = jest.fn();

    act(() => {
      result.current.requestStore({ wishable_id: 8 }, stored);
      result.current.requestIndex({});
      result.current.requestShow(4, {}, shown);
    });
    await waitFor(() => expect(wire.requests).toHaveLength(3));
    unmount();

    await Promise.all(wire.requests.map(({ abandoned }) => abandoned));
    expect(stored).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
    expect(received).toEqual([]);
  });
});
