import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ResourceService } from './ResourceService';
import { pageData, pageTotal, readRecords, type RecordReader } from './pageData';
import type { QueryParams } from './serialize';
import type { Subscription } from './types';
import { useCRUD, type CRUDController, type Paginator } from './useCRUD';

/** A screen counter setter, as `useState` gives one. */
export type CounterSetter = (update: (count: number) => number) => void;

export type PageCallback<R> = (data: R[] | undefined) => void;

export type PaginatedController<R> = CRUDController & {
  /** The next page `fetchData` asks for. */
  currentPage: number;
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
 */
export function usePaginatedCRUD<R = unknown>(
  service: ResourceService,
  list: R[] | undefined,
  setter: PageCallback<R>,
  baseParams: QueryParams = {},
  counterSetter?: CounterSetter,
  /** Checks each record of a page as it comes in. */
  readRecord?: RecordReader<R>,
): PaginatedController<R> {
  // The first page arrives through the plain controller; its records are checked too.
  const crud = useCRUD<R[] | undefined>(service, (data) =>
    setter(data && readRecord ? readRecords(data, readRecord) : data),
  );
  const { requestIndex, paginator } = crud;
  const [currentPage, setCurrentPageState] = useState(2);
  const pageRef = useRef(2);
  const lastTotal = useRef<number | undefined>(undefined);
  const latest = useRef({ setter, baseParams, counterSetter, paginator, readRecord });
  useLayoutEffect(() => {
    latest.current = { setter, baseParams, counterSetter, paginator, readRecord };
  });

  // The list's requests under way: a new first page makes every older one moot, so
  // a late reply can neither move the page counter nor land in the new list.
  const underWay = useRef<Subscription[]>([]);

  const operations = useMemo(() => {
    const setCurrentPage = (page: number) => {
      pageRef.current = page;
      setCurrentPageState(page);
    };

    const keep = (request: Subscription | undefined) => {
      if (request) underWay.current.push(request);
    };

    const startOver = () => {
      underWay.current.forEach((request) => request.unsubscribe());
      underWay.current = [];
    };

    const refreshPaginator: PaginatedController<R>['refreshPaginator'] = (callback) => {
      startOver();
      keep(
        requestIndex<Paginator>(latest.current.baseParams, (reply) => {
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
          requestIndex({ ...latest.current.baseParams, page: pageRef.current }, (reply) => {
            // Whatever arrived, the next fetch moves on.
            setCurrentPage(pageRef.current + 1);
            callback(pageData<R>(reply, latest.current.readRecord));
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
      refreshScreenData: () =>
        refreshPaginator((reply) => {
          latest.current.setter(pageData<R>(reply, latest.current.readRecord));
          latest.current.counterSetter?.((count) => count + 1);
        }),
    };
  }, [requestIndex]);

  useEffect(() => {
    const request = requestIndex(latest.current.baseParams);
    if (request) underWay.current.push(request);
  }, [requestIndex]);

  return { ...crud, ...operations, currentPage };
}
