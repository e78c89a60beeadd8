// Phones only: there the preload is a player made ahead of the tap and handed to
// the view; the browser's twin loads detached media elements instead. expo-video's
// JavaScript runs as it is; only its native module is the test's.
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { players } from '../../testing/fakeExpoVideo';
import { playingBufferOptions, usePreparedPlayer, videoPreloads } from './videoPreload';
import type { PreparedPlayer } from './videoPreload.types';
import { preloadChoice } from './preloadChoice';

// expo-video's own JavaScript over a stand-in for its native module.
jest.mock('expo-video', () => jest.requireActual('expo-video/build/VideoPlayer'));
jest.mock('expo-video/build/NativeVideoModule', () =>
  jest.requireActual('../../testing/fakeExpoVideo').fakeNativeVideoModule(),
);

const uri = (player: { source: unknown }) => (player.source as { uri: string }).uri;

const shown: PreparedPlayer[] = [];
function Holder({ address }: { address: string }) {
  const player = usePreparedPlayer(address, (made) => {
    made.loop = true;
  });
  useEffect(() => {
    shown.push(player);
  }, [player]);
  return null;
}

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

  it('hands the preloaded player to the view with the usual buffer said outright, and releases it with the view', () => {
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
    expect(preloaded.released).toBe(true);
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
