import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ResourceService } from './ResourceService';
import type { DeleteReply, IndexReply, RecordReply, ResourceShape } from './resourceTypes';
import { pageData } from './pageData';
import { serviceOperation } from './serviceOperation';
import { trackStream } from './trackStream';
import { isErrorValue, type ErrorValue, type ResultStream, type Subscription } from './types';
import { useObserversCleaner, type ObserversCleaner } from './useObserversCleaner';
import { useSubmit } from './useSubmit';

type Id = number | string;

/** Receives one request's reply, which may be an error value. */
export type ReplyCallback<R = unknown> = (reply: R | ErrorValue) => void;

/**
 * A page reply as it arrived: a page (a plain list with `get_all`), an error value,
 * or null for a body that was not JSON.
 */
export type Paginator = IndexReply<unknown> | ErrorValue;

/** What a per-page selector hands over. */
export type PerPageEvent = { target: { value: number | string } };

/**
 * The controller's operations, typed for the resource of its service: the query of
 * `index` and `show`, the bodies, and what each reply holds.
 */
export type CRUDController<S extends ResourceShape = ResourceShape> = {
  loading: boolean;
  setLoading(value: boolean): void;
  /** The last page reply that no callback took. */
  paginator: Paginator | undefined;
  observers: ObserversCleaner['observers'];
  /** The request's cancel handle, or nothing when the service refused it. */
  requestIndex(
    params: S['query'],
    callback?: ReplyCallback<IndexReply<S['record']>>,
  ): Subscription | undefined;
  requestIndexCallback(callback: ReplyCallback<IndexReply<S['record']>>): void;
  requestShow(
    id: Id,
    params?: S['query'],
    callback?: ReplyCallback<RecordReply<S['record']>>,
  ): void;
  requestShowCallback(id: Id, callback: ReplyCallback<RecordReply<S['record']>>): void;
  requestStore(body: S['store'], callback?: ReplyCallback<S['stored'] | null>): void;
  requestUpdate(
    id: Id,
    body: S['update'],
    callback?: ReplyCallback<RecordReply<S['record']>>,
  ): void;
  requestDelete(id: Id, body?: S['delete'], callback?: ReplyCallback<DeleteReply>): void;
  /**
   * What a delete without a callback of its own does with its reply: unless it is
   * an error value, the index is asked again with no parameters. A caller that must
   * see the reply too runs it from its callback.
   */
  afterDelete(reply: unknown): void;
  requestDeleteCallback(id: Id, callback: ReplyCallback<DeleteReply>): void;
  handleChangePage(event: unknown, page: number): void;
  handleChangePerPage(event: PerPageEvent): void;
  call(
    operation: string,
    argument: unknown,
    callback?: ReplyCallback<unknown>,
    setsBusy?: boolean,
  ): void;
  callMethod(operation: string, callback?: ReplyCallback<unknown>, setsBusy?: boolean): void;
  callEval(operation: string, args: unknown[], callback?: ReplyCallback<unknown>): void;
  callEvalMethod(operation: string, callback?: ReplyCallback<unknown>): void;
};

/**
 * The general controller over one resource service. Store, update, delete and the
 * named calls are busy requests: while one is outstanding, further ones are dropped.
 * `setter` receives the records of every page that becomes `paginator`, and the
 * record of a show request made without a callback.
 */
export function useCRUD<S extends ResourceShape, V = unknown>(
  service: ResourceService<S>,
  setter: (value: V) => void,
): CRUDController<S> {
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

    type Controller = CRUDController<S>;

    const requestIndex: Controller['requestIndex'] = (params, callback) => {
      const stream = latest.current.service.index(params);
      if (!stream) return undefined;
      return trackStream(cleaner, stream, (reply) => {
        if (callback) callback(reply);
        else takePage(reply as Paginator);
      });
    };

    const requestShow: Controller['requestShow'] = (id, params, callback) => {
      const stream = latest.current.service.show(id, params);
      if (!stream) return;
      trackStream(cleaner, stream, (reply) => {
        if (callback) callback(reply);
        else latest.current.setter(reply as V);
      });
    };

    const afterDelete = (reply: unknown) => {
      if (!isErrorValue(reply)) requestIndex({});
    };

    const requestDelete: Controller['requestDelete'] = (id, body, callback) =>
      busy(() => latest.current.service.delete(id, body), callback ?? afterDelete);

    const call: Controller['call'] = (operation, argument, callback, setsBusy = true) => {
      const run = serviceOperation(latest.current.service, operation);
      busy(() => run(argument), callback, setsBusy);
    };

    const callEval: Controller['callEval'] = (operation, args, callback) => {
      const run = serviceOperation(latest.current.service, operation);
      busy(() => run(...args), callback);
    };

    return {
      setLoading,
      requestIndex,
      requestIndexCallback: (callback: ReplyCallback<IndexReply<S['record']>>) =>
        requestIndex({}, callback),
      requestShow,
      requestShowCallback: (id: Id, callback: ReplyCallback<RecordReply<S['record']>>) =>
        requestShow(id, {}, callback),
      requestStore: (body: S['store'], callback?: ReplyCallback<S['stored'] | null>) =>
        busy(() => latest.current.service.store(body), callback),
      requestUpdate: (
        id: Id,
        body: S['update'],
        callback?: ReplyCallback<RecordReply<S['record']>>,
      ) => busy(() => latest.current.service.update(id, body), callback),
      requestDelete,
      afterDelete,
      requestDeleteCallback: (id: Id, callback: ReplyCallback<DeleteReply>) =>
        requestDelete(id, {}, callback),
      handleChangePage: (_event: unknown, page: number) => requestIndex({ page }),
      handleChangePerPage: (event: PerPageEvent) => requestIndex({ per_page: event.target.value }),
      call,
      callMethod: (operation: string, callback?: ReplyCallback<unknown>, setsBusy = true) =>
        call(operation, {}, callback, setsBusy),
      callEval,
      callEvalMethod: (operation: string, callback?: ReplyCallback<unknown>) =>
        callEval(operation, [], callback),
    };
  }, [cleaner, isBusy, send, hold, release]);

  return { ...operations, loading: submit.busy, paginator, observers: cleaner.observers };
}
