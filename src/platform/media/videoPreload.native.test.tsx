// Phones only: there the preload is a player made ahead of the tap and handed to
// the view; the browser's twin loads detached media elements instead. expo-video's
// JavaScript runs as it is; only its native module is the test's.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode, Suspense, useEffect } from 'react';
import { View } from 'react-native';

import { heldBack } from '../../testing/heldBack';
import { type FakeVideoPlayer, players } from '../../testing/fakeExpoVideo';
import { useLoopingPlayback } from './video';
import { playingBufferOptions, usePreparedPlayer, videoPreloads } from './videoPreload';
import type { PreparedPlayer } from './videoPreload.types';
import { preloadChoice } from './preloadChoice';
import { VideoSurface } from './videoSurface';

// expo-video's own JavaScript over a stand-in for its native module; its view draws
// the native view's host component, which only records what it is given.
jest.mock('expo-video', () => ({
  ...jest.requireActual('expo-video/build/VideoPlayer'),
  VideoView: jest.requireActual('expo-video/build/VideoView').VideoView,
}));
jest.mock('expo-video/build/NativeVideoModule', () =>
  jest.requireActual('../../testing/fakeExpoVideo').fakeNativeVideoModule(),
);

const uri = (player: { source: unknown }) => (player.source as { uri: string }).uri;

// What each draw of a holder got, what its screen showed, and what it set up.
const drawn: (PreparedPlayer | undefined)[] = [];
const shown: PreparedPlayer[] = [];
const setUp: PreparedPlayer[] = [];
function Holder({ address }: { address: string }) {
  const player = usePreparedPlayer(address, (made) => {
    made.loop = true;
    setUp.push(made);
  });
  drawn.push(player);
  useEffect(() => {
    if (player) shown.push(player);
  }, [player]);
  return null;
}

// The held-back part suspends the whole boundary: React throws away the draw of
// everything in it, the holder's included, and draws it again once it has arrived.
function drawWaiting(address: string) {
  const { Later, arrive } = heldBack();
  const view = render(
    <Suspense fallback={<View testID="waiting" />}>
      <Holder address={address} />
      <Later />
    </Suspense>,
  );
  return { view, resolve: arrive };
}

function Screen({ address }: { address: string }) {
  const playback = useLoopingPlayback(address, () => {});
  return <VideoSurface playback={playback} testID="surface" />;
}

type NativePlayer = FakeVideoPlayer & { __expo_shared_object_id__: number };

// Nothing loads ahead before the user's stored choice is read.
beforeAll(() => preloadChoice.load());

function reportLink(type: string) {
  (
    jest.requireMock('expo-network') as {
      __setNetworkState(next: {
        isConnected: boolean;
        isInternetReachable: boolean;
        type: string;
      }): void;
    }
  ).__setNetworkState({ isConnected: true, isInternetReachable: true, type });
}

beforeEach(() => {
  players.length = 0;
  drawn.length = 0;
  shown.length = 0;
  setUp.length = 0;
  videoPreloads.inView('feed', []);
});

describe('videoPreload on phones', () => {
  it('makes a paused player with a 1 MB buffer for each of the first three in view, released as they leave', () => {
    videoPreloads.inView('feed', ['v/1.mp4', 'v/2.mp4', 'v/3.mp4', 'v/4.mp4']);
    expect(players.map(uri)).toEqual(['v/1.mp4', 'v/2.mp4', 'v/3.mp4']);
    expect(players[0]!.bufferOptions).toEqual({
      maxBufferBytes: 1024 * 1024,
      preferredForwardBufferDuration: (1024 * 1024 * 8) / 2_500_000,
      minBufferForPlayback: 1,
    });
    expect(players.every((player) => !player.playing)).toBe(true);

    videoPreloads.inView('feed', ['v/3.mp4', 'v/4.mp4']);
    expect(players.map((player) => player.released)).toEqual([true, true, false, false]);
  });

  it('hands the preloaded player to the view with the usual buffer said outright, and releases it with the view', async () => {
    videoPreloads.inView('feed', ['v/1.mp4']);
    const preloaded = players[0]!;
    const view = render(<Holder address="v/1.mp4" />);
    expect(shown.at(-1)).toBe(preloaded);
    // Android keeps a byte cap it was given unless told another number: an empty
    // record would leave the preload's 1 MB, some 3 s of video.
    expect(preloaded.bufferOptions).toEqual({
      maxBufferBytes: 144_179_200,
      minBufferForPlayback: 1,
    });
    expect(preloaded.bufferOptions).not.toHaveProperty('preferredForwardBufferDuration');
    expect(preloaded.loop).toBe(true);
    expect(players).toHaveLength(1);
    // Still in view behind the player: not released, not loaded again.
    videoPreloads.inView('feed', ['v/1.mp4', 'v/2.mp4']);
    expect(preloaded.released).toBe(false);
    expect(players.map(uri)).toEqual(['v/1.mp4', 'v/2.mp4']);
    view.unmount();
    await waitFor(() => expect(preloaded.released).toBe(true));
  });

  it('makes a player of its own for a video nobody preloaded', () => {
    render(<Holder address="v/9.mp4" />);
    expect(players.map(uri)).toEqual(['v/9.mp4']);
    expect(players[0]!.bufferOptions).toEqual(playingBufferOptions);
  });

  it('stops every preload while a playing video still loads', () => {
    const holder = {};
    videoPreloads.inView('feed', ['v/1.mp4', 'v/2.mp4']);
    videoPreloads.playing(holder, 'v/8.mp4', true);
    expect(players.map((player) => player.released)).toEqual([true, true]);
    videoPreloads.inView('strip', ['v/3.mp4']);
    expect(players).toHaveLength(2);
    videoPreloads.stopped(holder);
    videoPreloads.inView('strip', []);
    expect(players.map(uri)).toEqual(['v/1.mp4', 'v/2.mp4', 'v/1.mp4', 'v/3.mp4', 'v/2.mp4']);
  });

  it('on mobile data loads the first in view only, its first 512 KB, and all again back on Wi-Fi', () => {
    videoPreloads.inView('feed', ['v/1.mp4', 'v/2.mp4', 'v/3.mp4']);
    reportLink('CELLULAR');
    expect(players.map((player) => [uri(player), player.released])).toEqual([
      ['v/1.mp4', true],
      ['v/2.mp4', true],
      ['v/3.mp4', true],
      ['v/1.mp4', false],
    ]);
    expect(players[3]!.bufferOptions).toMatchObject({ maxBufferBytes: 512 * 1024 });

    reportLink('WIFI');
    expect(players.filter((player) => !player.released).map(uri)).toEqual([
      'v/1.mp4',
      'v/2.mp4',
      'v/3.mp4',
    ]);
  });

  it('loads nothing once the user turns it off, and loads again when they turn it back on', async () => {
    videoPreloads.inView('feed', ['v/1.mp4', 'v/2.mp4']);
    await preloadChoice.set(false);
    expect(players.every((player) => player.released)).toBe(true);
    videoPreloads.inView('strip', ['v/3.mp4']);
    expect(players).toHaveLength(2);

    // A pressed video is the one asked for: it loads, with the smallest budget.
    videoPreloads.pressed('v/9.mp4');
    expect(players.filter((player) => !player.released).map(uri)).toEqual(['v/9.mp4']);
    expect(players.at(-1)!.bufferOptions).toMatchObject({ maxBufferBytes: 512 * 1024 });
    videoPreloads.pressed('');

    await preloadChoice.set(true);
    // Each list's first, then the feed's second.
    expect(players.filter((player) => !player.released).map(uri)).toEqual([
      'v/1.mp4',
      'v/3.mp4',
      'v/2.mp4',
    ]);
    videoPreloads.inView('strip', []);
  });
});

describe('usePreparedPlayer on phones', () => {
  it('takes nothing in a draw React throws away: the list still owns its preload and lets it go', async () => {
    videoPreloads.inView('feed', ['v/1.mp4']);
    const preloaded = players[0]!;
    const { view } = drawWaiting('v/1.mp4');
    expect(drawn.length).toBeGreaterThan(0);
    expect(setUp).toEqual([]);
    expect(preloaded).toMatchObject({ loop: false, playing: false });
    expect(preloaded.bufferOptions).toMatchObject({ maxBufferBytes: 1024 * 1024 });

    videoPreloads.inView('feed', []);
    expect(preloaded.released).toBe(true);
    expect(players).toHaveLength(1);
    view.unmount();
  });

  it('gives a screen that was held back the preload once it is on the page, set up once', async () => {
    videoPreloads.inView('feed', ['v/1.mp4']);
    const preloaded = players[0]!;
    const { view, resolve } = drawWaiting('v/1.mp4');
    expect(shown).toEqual([]);
    await act(async () => resolve());
    await waitFor(() => expect(shown).toEqual([preloaded]));
    expect(setUp).toEqual([preloaded]);
    expect(preloaded.bufferOptions).toEqual(playingBufferOptions);
    expect(players).toHaveLength(1);
    view.unmount();
    await waitFor(() => expect(preloaded.released).toBe(true));
  });

  it('takes the preload once under Strict Mode, whose second draw and second set-up keep it', async () => {
    videoPreloads.inView('feed', ['v/1.mp4']);
    const preloaded = players[0]!;
    const view = render(
      <StrictMode>
        <Holder address="v/1.mp4" />
      </StrictMode>,
    );
    expect(setUp).toEqual([preloaded]);
    expect(new Set(drawn).size).toBe(1);
    expect(drawn[0]).toBe(preloaded);
    // Queued after the release that Strict Mode's first clean-up queued, so that one
    // has had its turn by now.
    await new Promise<void>((done) => queueMicrotask(done));
    expect(preloaded.released).toBe(false);
    expect(players).toHaveLength(1);
    view.unmount();
    await waitFor(() => expect(preloaded.released).toBe(true));
  });

  it('shows the preloaded player, looping and playing, from the first draw of its screen', async () => {
    videoPreloads.inView('feed', ['v/1.mp4']);
    const preloaded = players[0] as NativePlayer;
    const view = render(<Screen address="v/1.mp4" />);
    expect(screen.getByTestId('surface').props.player).toBe(preloaded.__expo_shared_object_id__);
    expect(preloaded).toMatchObject({ loop: true, playing: true });
    expect(players).toHaveLength(1);
    view.unmount();
    await waitFor(() => expect(preloaded.released).toBe(true));
  });

  it('makes the player of a video nobody preloaded once its screen is on the page, and shows it playing', async () => {
    const view = render(<Screen address="v/9.mp4" />);
    expect(players.map(uri)).toEqual(['v/9.mp4']);
    const made = players[0] as NativePlayer;
    expect(screen.getByTestId('surface').props.player).toBe(made.__expo_shared_object_id__);
    expect(made).toMatchObject({ loop: true, playing: true });
    view.unmount();
    await waitFor(() => expect(made.released).toBe(true));
  });
});
