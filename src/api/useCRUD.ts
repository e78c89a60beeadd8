import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ResourceService } from './ResourceService';
import { pageData } from './pageData';
import type { QueryParams } from './serialize';
import { serviceOperation } from './serviceOperation';
import { trackStream } from './trackStream';
import {
  isErrorValue,
  type ErrorValue,
  type RequestBody,
  type ResultStream,
  type Subscription,
} from './types';
import { useObserversCleaner, type ObserversCleaner } from './useObserversCleaner';
import { useSubmit } from './useSubmit';

type Id = number | string;

/** Receives one request's reply, which may be an error value. */
export type ReplyCallback<R = unknown> = (reply: R | ErrorValue) => void;

/** A page reply as it arrived: a page, an error value, or null for a body that was not JSON. */
export type Paginator = { data?: unknown[]; total?: number } | ErrorValue | null;

/** What a per-page selector hands over. */
export type PerPageEvent = { target: { value: number | string } };

export type CRUDController = {
  loading: boolean;
  setLoading(value: boolean): void;
  /** The last page reply that no callback took. */
  paginator: Paginator | undefined;
  observers: ObserversCleaner['observers'];
  /** The request's cancel handle, or nothing when the service refused it. */
  requestIndex<R = unknown>(
    params: QueryParams,
    callback?: ReplyCallback<R>,
  ): Subscription | undefined;
  requestIndexCallback<R = unknown>(callback: ReplyCallback<R>): void;
  requestShow<R = unknown>(id: Id, params?: QueryParams, callback?: ReplyCallback<R>): void;
  requestShowCallback<R = unknown>(id: Id, callback: ReplyCallback<R>): void;
  requestStore<R = unknown>(body: RequestBody, callback?: ReplyCallback<R>): void;
  requestUpdate<R = unknown>(id: Id, body: RequestBody, callback?: ReplyCallback<R>): void;
  requestDelete<R = unknown>(id: Id, body?: RequestBody, callback?: ReplyCallback<R>): void;
  /**
   * What a delete without a callback of its own does with its reply: unless it is
   * an error value, the index is asked again with no parameters. A caller that must
   * see the reply too runs it from its callback.
   */
  afterDelete(reply: unknown): void;
  requestDeleteCallback<R = unknown>(id: Id, callback: ReplyCallback<R>): void;
  handleChangePage(event: unknown, page: number): void;
  handleChangePerPage(event: PerPageEvent): void;
  call<R = unknown>(
    operation: string,
    argument: unknown,
    callback?: ReplyCallback<R>,
    setsBusy?: boolean,
  ): void;
  callMethod<R = unknown>(operation: string, callback?: ReplyCallback<R>, setsBusy?: boolean): void;
  callEval<R = unknown>(operation: string, args: unknown[], callback?: ReplyCallback<R>): void;
  callEvalMethod<R = unknown>(operation: string, callback?: ReplyCallback<R>): void;
};

/**
 * The general controller over one resource service. Store, update, delete and the
 * named calls are busy requests: while one is outstanding, further ones are dropped.
 * `setter` receives the records of every page that becomes `paginator`, and the
 * record of a show request made without a callback.
 */
export function useCRUD<V = unknown>(
  service: ResourceService,
  setter: (value: V) => void,
): CRUDController {
  const cleaner = useObserversCleaner();
  const [paginator, setPaginator] = useState<Paginator>();
  const submit = useSubmit();
  const { isBusy, send, hold, release } = submit;
  // Operations are made once and always reach the latest service and setter.
  const latest = useRef({ service, setter });
  useLayoutEffect(() => {
    latest.current = { service, setter };
  });

  const operations = useMemo(() => {
    const setLoading = (value: boolean) => {
      if (value) hold();
      else release();
    };

    const takePage = (page: Paginator) => {
      setPaginator(page);
      latest.current.setter(pageData(page) as V);
    };

    const busy = <R>(
      start: () => ResultStream<R> | undefined,
      callback: ReplyCallback<R> | undefined,
      setsBusy = true,
    ) => {
      if (setsBusy) {
        send(start, (reply) => {
          callback?.(reply);
        });
        return;
      }
      if (isBusy()) return;
      const stream = start();
      if (stream) trackStream(cleaner, stream, (reply) => callback?.(reply));
    };

    const requestIndex = <R>(params: QueryParams, callback?: ReplyCallback<R>) => {
      const stream = latest.current.service.index<R>(params);
      if (!stream) return undefined;
      return trackStream(cleaner, stream, (reply) => {
        if (callback) callback(reply);
        else takePage(reply as Paginator);
      });
    };

    const requestShow = <R>(id: Id, params: QueryParams = {}, callback?: ReplyCallback<R>) => {
      const stream = latest.current.service.show<R>(id, params);
      if (!stream) return;
      trackStream(cleaner, stream, (reply) => {
        if (callback) callback(reply);
        else latest.current.setter(reply as V);
      });
    };

    const afterDelete = (reply: unknown) => {
      if (!isErrorValue(reply)) requestIndex({});
    };

    const requestDelete = <R>(id: Id, body: RequestBody = {}, callback?: ReplyCallback<R>) =>
      busy(() => latest.current.service.delete<R>(id, body), callback ?? afterDelete);

    const call = <R>(
      operation: string,
      argument: unknown,
      callback?: ReplyCallback<R>,
      setsBusy = true,
    ) => {
      const run = serviceOperation(latest.current.service, operation);
      busy(() => run(argument) as ResultStream<R> | undefined, callback, setsBusy);
    };

    const callEval = <R>(operation: string, args: unknown[], callback?: ReplyCallback<R>) => {
      const run = serviceOperation(latest.current.service, operation);
      busy(() => run(...args) as ResultStream<R> | undefined, callback);
    };

    return {
      setLoading,
      requestIndex,
      requestIndexCallback: <R>(callback: ReplyCallback<R>) => requestIndex({}, callback),
      requestShow,
      requestShowCallback: <R>(id: Id, callback: ReplyCallback<R>) => requestShow(id, {}, callback),
      requestStore: <R>(body: RequestBody, callback?: ReplyCallback<R>) =>
        busy(() => latest.current.service.store<R>(body), callback),
      requestUpdate: <R>(id: Id, body: RequestBody, callback?: ReplyCallback<R>) =>
        busy(() => latest.current.service.update<R>(id, body), callback),
      requestDelete,
      afterDelete,
      requestDeleteCallback: <R>(id: Id, callback: ReplyCallback<R>) =>
        requestDelete(id, {}, callback),
      handleChangePage: (_event: unknown, page: number) => requestIndex({ page }),
      handleChangePerPage: (event: PerPageEvent) => requestIndex({ per_page: event.target.value }),
      call,
      callMethod: <R>(operation: string, callback?: ReplyCallback<R>, setsBusy = true) =>
        call(operation, {}, callback, setsBusy),
      callEval,
      callEvalMethod: <R>(operation: string, callback?: ReplyCallback<R>) =>
        callEval(operation, [], callback),
    };
  }, [cleaner, isBusy, send, hold, release]);

  return { ...operations, loading: submit.busy, paginator, observers: cleaner.observers };
}
