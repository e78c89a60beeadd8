// Phones only: there the preload is a player made ahead of the tap and handed to
// the view; the browser's twin loads detached media elements instead. expo-video's
// JavaScript runs as it is; only its native module is the test's.
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { players } from '../testing/fakeExpoVideo';
import {
  playingBufferOptions,
  preloadBufferOptions,
  usePreparedPlayer,
  videoPreloads,
} from './videoPreload';
import type { PreparedPlayer } from './videoPreload.types';

// expo-video's own JavaScript over a stand-in for its native module.
jest.mock('expo-video', () => jest.requireActual('expo-video/build/VideoPlayer'));
jest.mock('expo-video/build/NativeVideoModule', () =>
  jest.requireActual('../testing/fakeExpoVideo').fakeNativeVideoModule(),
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

beforeEach(() => {
  players.length = 0;
  videoPreloads.inView('feed', []);
});

describe('videoPreload on phones', () => {
  it('makes a paused player with a 1 MB buffer for each of the first three in view, released as they leave', () => {
    videoPreloads.inView('feed', ['v/1.mp4', 'v/2.mp4', 'v/3.mp4', 'v/4.mp4']);
    expect(players.map(uri)).toEqual(['v/1.mp4', 'v/2.mp4', 'v/3.mp4']);
    expect(players[0]!.bufferOptions).toEqual(preloadBufferOptions);
    expect(preloadBufferOptions.maxBufferBytes).toBe(1024 * 1024);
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
});
