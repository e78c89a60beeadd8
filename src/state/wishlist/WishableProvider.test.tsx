import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { WISHLIST_KEY } from '../../platform/storage/storageKeys';
import { useWishlist } from './useWishlist';
import { WishableProvider } from './WishableProvider';
import { wishlistReducer } from './wishlistState';

describe('wishlistReducer', () => {
  it('toggles an id in and out, appending it at the end', () => {
    let list = wishlistReducer([], { type: 'SET_WISHABLE', wish: 4 });
    list = wishlistReducer(list, { type: 'SET_WISHABLE', wish: 8 });
    list = wishlistReducer(list, { type: 'SET_WISHABLE', wish: 4 });
    expect(list).toEqual([8]);
    expect(wishlistReducer(list, { type: 'SET_WISHABLE', wish: 4 })).toEqual([8, 4]);
  });

  it.each([
    [{ type: 'SET_WISHABLES' as const }, []],
    [{ type: 'SET_WISHABLES' as const, payload: null }, []],
    [{ type: 'SET_WISHABLES' as const, payload: [3, 3] }, [3, 3]],
    [{ type: 'RESET_WISHABLES' as const }, []],
  ])('%j gives %j', (action, expected) => {
    expect(wishlistReducer([1, 2], action)).toEqual(expected);
  });

  it('never changes the list it was given', () => {
    const before = [1, 2];
    wishlistReducer(before, { type: 'SET_WISHABLE', wish: 3 });
    wishlistReducer(before, { type: 'SET_WISHABLE', wish: 1 });
    expect(before).toEqual([1, 2]);
  });

  it('ignores unknown actions', () => {
    const list = [1];
    expect(wishlistReducer(list, { type: 'NOPE' } as never)).toBe(list);
  });
});

function mount(initial?: number[] | null) {
  let list = initial;
  const view = renderHook(() => useWishlist(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <WishableProvider wishables={list}>{children}</WishableProvider>
    ),
  });
  return {
    ...view,
    handIn(next: number[]) {
      list = next;
      view.rerender({});
    },
  };
}

async function stored() {
  return JSON.parse((await AsyncStorage.getItem(WISHLIST_KEY)) ?? 'null');
}

describe('WishableProvider', () => {
  it('writes the initial list and then every change under @wishable', async () => {
    const { result } = mount([5]);
    await waitFor(async () => expect(await stored()).toEqual([5]));

    act(() => result.current.toggleWishable(9));
    act(() => result.current.toggleWishable(5));
    expect(result.current.wishables).toEqual([9]);
    await waitFor(async () => expect(await stored()).toEqual([9]));
  });

  it('starts empty without a list and leaves the stored one alone until it changes', async () => {
    await AsyncStorage.setItem(WISHLIST_KEY, '[4,5]');
    const { result } = mount(undefined);
    expect(result.current.wishables).toEqual([]);
    expect(await stored()).toEqual([4, 5]);

    act(() => result.current.toggleWishable(6));
    await waitFor(async () => expect(await stored()).toEqual([6]));
    // The writes were the test's own and the change's: the empty list was never stored.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls).toEqual([
      [WISHLIST_KEY, '[4,5]'],
      [WISHLIST_KEY, '[6]'],
    ]);
  });

  it('stores an empty list handed in', async () => {
    await AsyncStorage.setItem(WISHLIST_KEY, '[4,5]');
    mount([]);
    await waitFor(async () => expect(await stored()).toEqual([]));
  });

  it('ends holding the last list even when an earlier write is slower', async () => {
    const { result } = mount([]);
    await waitFor(async () => expect(await stored()).toEqual([]));
    // The first write is held until both taps are made, then ends after the second began.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let slowWrite: Promise<void> | undefined;
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce((key: string, value: string) => {
      slowWrite = held.then(() => AsyncStorage.multiSet([[key, value]]));
      return slowWrite;
    });
    act(() => result.current.toggleWishable(1));
    act(() => result.current.toggleWishable(2));
    await waitFor(() => expect(slowWrite).toBeDefined());
    release();
    await act(() => slowWrite!);
    await waitFor(async () => expect(await stored()).toEqual([1, 2]));
  });

  it('takes a new list handed in by its parent', async () => {
    const { result, handIn } = mount([1]);
    handIn([7, 3]);
    await waitFor(() => expect(result.current.wishables).toEqual([7, 3]));
  });

  it('keeps its operations for the life of the provider', () => {
    const { result } = mount([]);
    const { toggleWishable, setWishables } = result.current;
    act(() => result.current.toggleWishable(2));
    expect(result.current.toggleWishable).toBe(toggleWishable);
    expect(result.current.setWishables).toBe(setWishables);
  });

  it('keeps the list in memory when the store fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (AsyncStorage.setItem as jest.Mock)
      .mockRejectedValueOnce(new Error('disk full'))
      .mockRejectedValueOnce(new Error('disk full'));
    const { result } = mount([]);
    act(() => result.current.toggleWishable(6));
    expect(result.current.wishables).toEqual([6]);
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
  });
});
