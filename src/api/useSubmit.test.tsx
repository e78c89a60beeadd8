import { act, renderHook } from '@testing-library/react-native';

import type { ErrorValue, ResultStream } from './types';
import { useSubmit } from './useSubmit';

/** A request that answers when the test says so, counting how often it was sent. */
function heldRequest<T>() {
  let answer: ((value: T | ErrorValue) => void) | undefined;
  let end: (() => void) | undefined;
  const request = {
    sent: 0,
    stream: {
      subscribe(onValue, onEnd) {
        request.sent += 1;
        answer = onValue;
        end = onEnd;
        return { unsubscribe: () => undefined };
      },
    } as ResultStream<T>,
    answer(value: T | ErrorValue) {
      act(() => {
        answer?.(value);
        end?.();
      });
    },
  };
  return request;
}

describe('useSubmit', () => {
  it('refuses a second press while the first is under way, in the same tick as well', () => {
    const { result } = renderHook(() => useSubmit());
    const request = heldRequest<{ id: number }>();
    const replies = jest.fn();

    act(() => {
      result.current.send(() => request.stream, replies);
      result.current.send(() => request.stream, replies);
    });
    act(() => result.current.send(() => request.stream, replies));

    expect(request.sent).toBe(1);
    expect(result.current.busy).toBe(true);
    request.answer({ id: 1 });
    expect(replies).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });

  it.each([
    ['a failed reply', true],
    ['a start that opened no request', false],
  ])('frees itself after %s, so the next press sends again', (_case, opens) => {
    const { result } = renderHook(() => useSubmit());
    const first = heldRequest();
    act(() => result.current.send(() => (opens ? first.stream : undefined), jest.fn()));
    if (opens) first.answer({ status: 500 });
    expect(result.current.busy).toBe(false);

    const second = heldRequest();
    act(() => result.current.send(() => second.stream, jest.fn()));
    expect(second.sent).toBe(1);
  });

  it('frees itself when the start throws', () => {
    const { result } = renderHook(() => useSubmit());
    expect(() =>
      act(() =>
        result.current.send(() => {
          throw new Error('no form');
        }, jest.fn()),
      ),
    ).toThrow('no form');
    expect(result.current.isBusy()).toBe(false);
  });

  it.each([
    ['resolves', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('refresh failed'))],
  ])('stays busy until the promise of its reply handler %s', async (_case, settle) => {
    const { result } = renderHook(() => useSubmit());
    const request = heldRequest();
    let finish: () => void = () => undefined;
    const handled = new Promise<void>((resolve) => (finish = resolve)).then(settle);
    act(() =>
      result.current.send(
        () => request.stream,
        () => handled,
      ),
    );

    request.answer({});
    expect(result.current.busy).toBe(true);
    await act(async () => {
      finish();
      await handled.catch(() => undefined);
    });
    expect(result.current.busy).toBe(false);
  });

  it('holds for a send of several steps and refuses a press until released', () => {
    const { result } = renderHook(() => useSubmit());
    const request = heldRequest();
    act(() => expect(result.current.hold()).toBe(true));
    act(() => result.current.send(() => request.stream, jest.fn()));
    expect([request.sent, result.current.hold()]).toEqual([0, false]);

    act(() => result.current.release());
    act(() => result.current.send(() => request.stream, jest.fn()));
    expect(request.sent).toBe(1);
  });
});
