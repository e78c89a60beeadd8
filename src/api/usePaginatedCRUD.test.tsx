import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { AuthProvider } from '../state/auth/AuthProvider';
import type { QueryParams } from './serialize';
import { usePaginatedCRUD } from './usePaginatedCRUD';
import { useResourceService } from './useResourceService';
import { withWireServer } from '../testing/wireServer';

const wire = withWireServer();

jest.mock('../config', () => jest.requireActual('../testing/wireServer').wireSettings);

type Entry = { id: number };

function page(ids: number[], total: number) {
  return { status: 200, body: JSON.stringify({ data: ids.map((id) => ({ id })), total }) };
}

function entries(...ids: number[]): Entry[] {
  return ids.map((id) => ({ id }));
}

function wrapper({ children }: { children: ReactNode }) {
  return <AuthProvider token="tok-1">{children}</AuthProvider>;
}

/** A feed screen's state: its list, its rebuild counter and the controller. */
function mountFeed(params: QueryParams, firstPage = page([1, 2], 2)) {
  wire.reply = firstPage;
  const drawn = { count: 0 };
  const view = renderHook(
    ({ base }: { base: QueryParams }) => {
      drawn.count += 1;
      const [list, setList] = useState<Entry[] | undefined>();
      const [rebuilds, setRebuilds] = useState(0);
      const feed = usePaginatedCRUD(useResourceService('item'), list, setList, base, setRebuilds);
      return { list, rebuilds, feed, drawn };
    },
    { initialProps: { base: params }, wrapper },
  );
  return view;
}

type Feed = ReturnType<typeof mountFeed>['result'];

/** Runs one page request of the controller and resolves with what its callback got. */
async function pageOf(
  result: Feed,
  reply: { status: number; body: string },
  ask: (receive: (data: Entry[] | undefined) => void) => void,
) {
  wire.reply = reply;
  const receive = jest.fn();
  act(() => ask(receive));
  await waitFor(() => expect(receive).toHaveBeenCalledTimes(1));
  return receive.mock.calls[0]?.[0] as Entry[] | undefined;
}

function lastUrl() {
  return wire.requests.at(-1)?.url;
}

describe('usePaginatedCRUD', () => {
  it('asks for the first page when created, then for the next pages until one is empty', async () => {
    const { result } = mountFeed({ direction: 'desc' });
    await waitFor(() => expect(result.current.list).toEqual(entries(1, 2)));
    expect(lastUrl()).toBe('/api/item?direction=desc');
    expect(wire.requests[0]?.headers.authorization).toBe('Bearer tok-1');
    expect(result.current.feed.currentPage).toBe(2);

    const fetch = result.current.feed.fetchData;
    expect(await pageOf(result, page([3, 4], 4), fetch)).toEqual(entries(3, 4));
    expect(lastUrl()).toBe('/api/item?direction=desc&page=2');

    expect(await pageOf(result, page([], 4), fetch)).toEqual([]);
    expect(lastUrl()).toBe('/api/item?direction=desc&page=3');
    expect(result.current.feed.currentPage).toBe(4);
    // The screen appends what fetchData returns; the first page stays as it was.
    expect(result.current.list).toEqual(entries(1, 2));
  });

  // A failed page that moved the counter on would be skipped for good by the retry.
  it.each([
    ['an error status', { status: 500, body: '{"message":"Server Error"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>Bad gateway</html>' }],
  ])('a page that fails with %s hands nothing on and is asked for again', async (_, failed) => {
    const { result } = mountFeed({});
    await waitFor(() => expect(result.current.list).toBeDefined());

    expect(await pageOf(result, failed, result.current.feed.fetchData)).toBeUndefined();
    expect(lastUrl()).toBe('/api/item?page=2');
    expect(result.current.feed.currentPage).toBe(2);

    await pageOf(result, page([3], 3), result.current.feed.fetchData);
    expect(lastUrl()).toBe('/api/item?page=2');
    await pageOf(result, page([4], 4), result.current.feed.fetchData);
    expect(lastUrl()).toBe('/api/item?page=3');
  });

  it('marks a failed first page, and refreshScreenData sends the same request again', async () => {
    const { result } = mountFeed({ user_id: 3 }, { status: 503, body: '{}' });
    await waitFor(() => expect(result.current.feed.firstPageFailed).toBe(true));
    expect(result.current.list).toBeUndefined();
    expect(wire.requests.map((request) => request.url)).toEqual(['/api/item?user_id=3']);

    wire.reply = page([5, 6], 2);
    act(() => result.current.feed.refreshScreenData());
    expect(result.current.feed.firstPageFailed).toBe(false);
    await waitFor(() => expect(result.current.list).toEqual(entries(5, 6)));
    expect(result.current.feed.firstPageFailed).toBe(false);
    expect(wire.requests.map((request) => request.url)).toEqual([
      '/api/item?user_id=3',
      '/api/item?user_id=3',
    ]);
  });

  it('refreshData starts over: the first page, then page 2 again', async () => {
    const { result } = mountFeed({ user_id: 3 });
    await waitFor(() => expect(result.current.list).toBeDefined());
    const { fetchData, refreshData } = result.current.feed;
    await pageOf(result, page([3], 3), fetchData);
    await pageOf(result, page([4], 4), fetchData);

    expect(await pageOf(result, page([9, 8], 5), refreshData)).toEqual(entries(9, 8));
    expect(lastUrl()).toBe('/api/item?user_id=3');
    expect(result.current.feed.currentPage).toBe(2);

    await pageOf(result, page([7], 5), fetchData);
    expect(lastUrl()).toBe('/api/item?user_id=3&page=2');
  });

  // A long feed takes a page at every few entries; its screen (header, search, bars)
  // is not drawn again for each, only the list that takes the records.
  it('a next page moves the page counter without drawing the screen again', async () => {
    const { result } = mountFeed({});
    await waitFor(() => expect(result.current.list).toBeDefined());
    const { drawn } = result.current;
    const before = drawn.count;

    expect(await pageOf(result, page([3], 3), result.current.feed.fetchData)).toEqual(entries(3));
    expect(await pageOf(result, page([4], 4), result.current.feed.fetchData)).toEqual(entries(4));
    expect(result.current.feed.currentPage).toBe(4);
    expect(drawn.count).toBe(before);
  });

  it('a page set by the screen is the one the next fetch asks for, even in the same tick', async () => {
    const { result } = mountFeed({});
    await waitFor(() => expect(result.current.list).toBeDefined());

    await pageOf(result, page([], 2), (receive) => {
      result.current.feed.setCurrentPage(5);
      result.current.feed.fetchData(receive);
    });
    expect(lastUrl()).toBe('/api/item?page=5');
    expect(result.current.feed.currentPage).toBe(6);
  });

  // After new route parameters the old list belongs to the previous search, so it is
  // replaced even when the new search finds as many records.
  it.each([
    ['as many records as before', 2],
    ['a different number of records', 7],
  ])('refreshScreenData with %s replaces the list', async (_, total) => {
    const { result, rerender } = mountFeed({ category_id: 1 });
    await waitFor(() => expect(result.current.list).toEqual(entries(1, 2)));

    wire.reply = page([7, 8], total);
    rerender({ base: { category_id: 9 } });
    act(() => {
      result.current.feed.setCurrentPage(2);
      result.current.feed.refreshScreenData();
    });
    await waitFor(() => expect(result.current.list).toEqual(entries(7, 8)));

    expect(lastUrl()).toBe('/api/item?category_id=9');
    expect(result.current.rebuilds).toBe(1);
  });

  it('refreshPaginator compares with the last refresh, or with the first page before any', async () => {
    const { result } = mountFeed({}, page([1, 2], 2));
    await waitFor(() => expect(result.current.list).toBeDefined());
    const seen: [unknown, number | undefined][] = [];
    const refresh = async (total: number) => {
      wire.reply = page([1], total);
      const before = seen.length;
      act(() =>
        result.current.feed.refreshPaginator((reply, previous) => seen.push([reply, previous])),
      );
      await waitFor(() => expect(seen).toHaveLength(before + 1));
      return seen[before]?.[1];
    };

    expect(await refresh(5)).toBe(2);
    expect(await refresh(0)).toBe(5);
    // No records at the last refresh: the first page's count is the reference again.
    expect(await refresh(6)).toBe(2);
    expect(seen[0]?.[0]).toEqual({ data: entries(1), total: 5 });
    // The screen decides what to do with the reply; the list is untouched.
    expect(result.current.list).toEqual(entries(1, 2));
    expect(result.current.rebuilds).toBe(0);
  });
});
