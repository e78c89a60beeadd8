import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Subscription } from './types';
import { useObserversCleaner } from './useObserversCleaner';

function handle(cancelled: string[], name: string): Subscription {
  return { unsubscribe: () => void cancelled.push(name) };
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('useObserversCleaner', () => {
  it('keeps every handle appended in one tick and cancels them in order on close', () => {
    const cancelled: string[] = [];
    const { result, unmount } = renderHook(() => useObserversCleaner());

    act(() => {
      result.current.setObservers((list) => [...list, handle(cancelled, 'feed')]);
      result.current.setObservers((list) => [...list, handle(cancelled, 'wish')]);
      result.current.setObservers((list) => [...list, handle(cancelled, 'me')]);
    });
    expect(result.current.observers).toHaveLength(3);
    expect(cancelled).toEqual([]);

    const { observers } = result.current;
    unmount();
    expect(cancelled).toEqual(['feed', 'wish', 'me']);
    expect(observers).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('a handle that fails to cancel is logged, not shown, and the rest are still cancelled', () => {
    const cancelled: string[] = [];
    const broken: Subscription = {
      unsubscribe() {
        throw new Error('socket already gone');
      },
    };
    const { result, unmount } = renderHook(() => useObserversCleaner());
    act(() =>
      result.current.setObservers([handle(cancelled, 'first'), broken, handle(cancelled, 'last')]),
    );

    unmount();

    expect(cancelled).toEqual(['first', 'last']);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({
        error: expect.objectContaining({ message: 'socket already gone' }),
      }),
    );
  });
});
