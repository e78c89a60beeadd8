/*
 * Checks the debounced value hook against a fake clock, so the waits are exact and take no real
 * time. `result.current[0]` is the value and `result.current[1]` its setter; setter calls and
 * clock steps run inside `act`, so an update made by a timer is rendered before the next
 * expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedValue } from './useDebouncedValue';

describe('useDebouncedValue', () => {
  // Inside the block, so real timers are back before the library's own clean-up,
  // which waits one timer turn where the runtime has no setImmediate (the browser).
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts absent when no start value is given', () => {
    const { result } = renderHook(() => useDebouncedValue<string>());
    expect(result.current[0]).toBeUndefined();
  });

  it('waits 1000 ms by default before the value lands', () => {
    const { result } = renderHook(() => useDebouncedValue('a'));
    act(() => result.current[1]('b'));
    act(() => jest.advanceTimersByTime(999));
    expect(result.current[0]).toBe('a');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe('b');
  });

  it('keeps only the last of calls made within the delay, counted from the last call', () => {
    const { result } = renderHook(() => useDebouncedValue('', 200));
    // The calls fall at 0, 150 and 300 ms and the loop ends at 450, so each 200 ms wait is cut
    // short by the next call and "dog" is due at 500.
    for (const text of ['d', 'do', 'dog']) {
      act(() => result.current[1](text));
      act(() => jest.advanceTimersByTime(150));
    }
    expect(result.current[0]).toBe('');
    act(() => jest.advanceTimersByTime(50));
    expect(result.current[0]).toBe('dog');
  });

  it('drops the pending change when its owner unmounts', () => {
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useDebouncedValue('', 200));
    act(() => result.current[1]('late'));
    unmount();
    // Shows that the timer itself was cleared, not merely that a late update went unnoticed.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(500));
    expect(errors).not.toHaveBeenCalled();
  });
});
