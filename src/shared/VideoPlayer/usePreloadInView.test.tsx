/*
 * Mounts a bare list around `usePreloadInView` and checks which videos are loading after each
 * change of the items in view. Fake players record what was started and released, and `loading()`
 * reads the live ones back as short paths. The settle time passes through `rest()`, so an
 * expectation placed before it covers what happens at once, and one placed after it covers what
 * had to stay in view first.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ItemRecord } from '../../api/types';
import { imgBaseUrl } from '../../config';
import { players } from '../../testing/fakeExpoVideo';
import { makeItem } from '../../testing/makeItem';
import { renderScreen } from '../../testing/renderScreen';
import { PRELOAD_SETTLE_MS, usePreloadInView } from './usePreloadInView';
import { preloadChoice } from '../../platform/media/preloadChoice';

// expo-video's own JavaScript over a stand-in for its native module.
jest.mock('expo-video', () => jest.requireActual('expo-video/build/VideoPlayer'));
// Jest lifts these calls above the imports, so the factory fetches the fake itself instead of
// using an imported name.
jest.mock('expo-video/build/NativeVideoModule', () =>
  jest.requireActual('../../testing/fakeExpoVideo').fakeNativeVideoModule(),
);

const item = (id: number, video = true) =>
  makeItem(video ? { id } : { id, presentation_video: undefined });

function List({ items }: { items: ItemRecord[] }) {
  usePreloadInView(items);
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('Contact')}>
      <Text>open another screen</Text>
    </Pressable>
  );
}

const loading = () =>
  players
    .filter((player) => !player.released)
    .map((player) => (player.source as { uri: string }).uri.replace(imgBaseUrl, ''));

// The list's clock is the test's: a moment in view is the settle time, however busy the machine.
const rest = () => act(() => jest.advanceTimersByTime(PRELOAD_SETTLE_MS));

// Nothing loads ahead before the user's stored choice is read.
beforeAll(() => preloadChoice.load());

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since an imported binding cannot be reassigned.
  players.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('usePreloadInView (phones)', () => {
  it('loads what stays in view a moment, the first three with a video, and stops what leaves at once', async () => {
    const view = renderScreen(
      <List items={[item(1, false), item(2), item(3), item(4), item(5)]} />,
    );
    expect(loading()).toEqual([]);
    await rest();
    expect(loading()).toEqual(['v/2.mp4', 'v/3.mp4', 'v/4.mp4']);

    // 2 left the view: stopped at once, and 5, in view all along, takes its place.
    view.rerenderScreen(<List items={[item(3), item(4), item(5), item(6)]} />);
    expect(loading()).toEqual(['v/3.mp4', 'v/4.mp4', 'v/5.mp4']);
    // 7 has just come: it waits its moment.
    view.rerenderScreen(<List items={[item(7), item(3)]} />);
    // 4 and 5 left the view, and the new list cancelled the timer that would have announced 6.
    expect(loading()).toEqual(['v/3.mp4']);
    await rest();
    // 3 kept its player, so it stays ahead of 7 here although the list shows 7 first.
    expect(loading()).toEqual(['v/3.mp4', 'v/7.mp4']);
    view.unmount();
    expect(loading()).toEqual([]);
  });

  it('loads nothing that only passes through the view', async () => {
    const view = renderScreen(<List items={[item(1)]} />);
    view.rerenderScreen(<List items={[item(2)]} />);
    await rest();
    expect(loading()).toEqual(['v/2.mp4']);
    // `loading()` skips released players; the raw count shows that 1 never got one, because its
    // timer was cleared before it fired.
    expect(players).toHaveLength(1);
  });

  it('withdraws its videos when another screen covers its own', async () => {
    renderScreen(<List items={[item(1), item(2)]} />, { screens: { Contact: () => null } });
    await rest();
    expect(loading()).toHaveLength(2);
    // Losing focus empties the hook's addresses, so both videos are withdrawn without a settle
    // time even though the list stays mounted.
    fireEvent.press(screen.getByText('open another screen'));
    await waitFor(() => expect(loading()).toEqual([]));
  });
});
