import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ResourceService } from './ResourceService';
import type { ResourceShape } from './resourceTypes';
import { pageData, pageTotal, readRecords, type RecordReader } from './pageData';
import type { Subscription } from './types';
import { useCRUD, type CRUDController, type Paginator } from './useCRUD';

/** A screen counter setter, as `useState` gives one. */
export type CounterSetter = (update: (count: number) => number) => void;

export type PageCallback<R> = (data: R[] | undefined) => void;

export type PaginatedController<S extends ResourceShape, R = S['record']> = CRUDController<S> & {
  /**
   * Whether the last first-page request failed (no connection, a time-out, an error
   * status, a body that is not a page). `refreshScreenData` sends it again.
   */
  firstPageFailed: boolean;
  /**
   * The next page `fetchData` asks for, as it is when read. Its change draws nothing:
   * a long list's screen (the header, the search, the bars) would otherwise be drawn
   * anew for every page, while only the list takes the page's records.
   */
  readonly currentPage: number;
  /** Takes effect at once: a fetch in the same tick already asks for `page`. */
  setCurrentPage(page: number): void;
  fetchData(callback: PageCallback<R>): void;
  refreshData(callback: PageCallback<R>): void;
  refreshPaginator(callback: (reply: Paginator, previousTotal: number | undefined) => void): void;
  refreshScreenData(): void;
};

/**
 * A paged list: asks for the first page when the screen is created and hands its
 * records to `setter`; the screen then asks for more with `fetchData` and starts
 * over with `refreshData` or, after its route parameters changed, `refreshScreenData`.
 * `list` is the screen's list that `setter` fills; the controller never reads it.
 * Its records are the resource's own, or what `readRecord` reads each one into.
 */
export function usePaginatedCRUD<S extends ResourceShape>(
  service: ResourceService<S>,
  list: S['record'][] | undefined,
  setter: PageCallback<S['record']>,
  baseParams?: S['query'],
  counterSetter?: CounterSetter,
): PaginatedController<S>;
export function usePaginatedCRUD<S extends ResourceShape, R>(
  service: ResourceService<S>,
  list: R[] | undefined,
  setter: PageCallback<R>,
  baseParams: S['query'] | undefined,
  counterSetter: CounterSetter | undefined,
  /** Checks each record of a page as it comes in. */
  readRecord: RecordReader<R>,
): PaginatedController<S, R>;
export function usePaginatedCRUD<S extends ResourceShape, R>(
  service: ResourceService<S>,
  list: R[] | undefined,
  setter: PageCallback<R>,
  baseParams: S['query'] = {},
  counterSetter?: CounterSetter,
  readRecord?: RecordReader<R>,
): PaginatedController<S, R> {
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  // Every first page, also the one asked for when the screen is created, passes here.
  const receiveFirstPage = (records: R[] | undefined) => {
    setFirstPageFailed(records === undefined);
    setter(records);
  };
  // The first page arrives through the plain controller; its records are checked too.
  const crud = useCRUD(service, (data: R[] | undefined) =>
    receiveFirstPage(data && readRecord ? readRecords(data, readRecord) : data),
  );
  const { requestIndex, paginator, observers } = crud;
  // The next page, held outside React's state: its change draws nothing.
  const [nextPage] = useState(() => {
    let page = 2;
    return { get: () => page, set: (next: number) => void (page = next) };
  });
  const lastTotal = useRef<number | undefined>(undefined);
  const latest = useRef({ receiveFirstPage, baseParams, counterSetter, paginator, readRecord });
  useLayoutEffect(() => {
    latest.current = { receiveFirstPage, baseParams, counterSetter, paginator, readRecord };
  });

  // The list's requests under way: a new first page makes every older one moot, so
  // a late reply can neither move the page counter nor land in the new list.
  const underWay = useRef<Subscription[]>([]);

  const operations = useMemo(() => {
    const setCurrentPage = (page: number) => {
      nextPage.set(page);
    };

    const keep = (request: Subscription | undefined) => {
      // Those that ended are forgotten, so a long scroll does not pile them up.
      const open = new Set(observers);
      underWay.current = underWay.current.filter((earlier) => open.has(earlier));
      if (request) underWay.current.push(request);
    };

    const startOver = () => {
      underWay.current.forEach((request) => request.unsubscribe());
      underWay.current = [];
    };

    const refreshPaginator: PaginatedController<S, R>['refreshPaginator'] = (callback) => {
      startOver();
      keep(
        requestIndex(latest.current.baseParams, (reply) => {
          const previousTotal = lastTotal.current || pageTotal(latest.current.paginator);
          callback(reply, previousTotal);
          lastTotal.current = pageTotal(reply);
        }),
      );
    };

    return {
      setCurrentPage,
      fetchData: (callback: PageCallback<R>) =>
        keep(
          requestIndex({ ...latest.current.baseParams, page: nextPage.get() }, (reply) => {
            const records = pageData<R>(reply, latest.current.readRecord);
            // A failed page is asked for again by the next fetch, so a retry skips nothing.
            if (records !== undefined) setCurrentPage(nextPage.get() + 1);
            callback(records);
          }),
        ),
      refreshData: (callback: PageCallback<R>) => {
        startOver();
        setCurrentPage(2);
        keep(
          requestIndex(latest.current.baseParams, (reply) =>
            callback(pageData<R>(reply, latest.current.readRecord)),
          ),
        );
      },
      refreshPaginator,
      // New route parameters mean a new list, even when as many records match as before.
      // After a failed first page this is the retry: the same request again.
      refreshScreenData: () => {
        setFirstPageFailed(false);
        refreshPaginator((reply) => {
          latest.current.receiveFirstPage(pageData<R>(reply, latest.current.readRecord));
          latest.current.counterSetter?.((count) => count + 1);
        });
      },
    };
  }, [requestIndex, observers, nextPage]);

  // Once the screen is drawn: a first page already at hand (sent ahead) is drawn in a
  // task of its own just after, not in the one that draws the whole screen.
  useEffect(() => {
    const request = requestIndex(latest.current.baseParams);
    if (request) underWay.current.push(request);
  }, [requestIndex]);

  // A getter on the object made: a spread would read the page once, here. The lint
  // takes the request functions, which read refs only when called, for refs read now.
  const controller = { ...crud, ...operations, firstPageFailed };
  // eslint-disable-next-line react-hooks/refs
  return Object.defineProperty(controller, 'currentPage', {
    get: nextPage.get,
    enumerable: true,
  }) as PaginatedController<S, R>;
}
