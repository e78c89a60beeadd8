/*
 * Mounts the playback hook over a fake video player, then either emits player events and reads the
 * status reports, or calls the returned playback and reads the player. The list of players made is
 * shared by the tests and has to be emptied before each one. Mounting matters to both directions,
 * because the hook's effect adds the listeners and lets the controls through, and its clean-up
 * undoes both.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useLoopingPlayback } from './video';
import { players } from '../../testing/fakeExpoVideo';
import { videoPreloads } from './videoPreload';
import type { PlaybackStatus } from './video.types';
import { preloadChoice } from './preloadChoice';

jest.mock('expo-video', () => jest.requireActual('../../testing/fakeExpoVideo').fakeExpoVideo());

function mount(address: string) {
  const reports: PlaybackStatus[] = [];
  const hook = renderHook(() => useLoopingPlayback(address, (status) => reports.push(status)));
  // The hook's player is taken to be the newest one in the shared list, so it is picked up right
  // after mounting.
  const player = players[players.length - 1]!;
  return { ...hook, player, reports };
}

// Nothing loads ahead before the user's stored choice is read.
beforeAll(() => preloadChoice.load());

beforeEach(() => {
  // Emptied in place, since the fake and the tests hold the same array.
  players.length = 0;
});

describe('useLoopingPlayback', () => {
  it('holds the videos in view from loading until its own has loaded to the end, and never loads its own twice', async () => {
    const { player, unmount } = mount('v.mp4');
    videoPreloads.inView('feed', ['v.mp4', 'next.mp4']);
    expect(players).toEqual([player]);

    // Loaded to the end means within 0.1 s of the duration: for 4 s the mark is 3.9, so 2 buffered
    // still holds the others and 4 lets them go.
    player.duration = 4;
    act(() => player.emit('timeUpdate', { currentTime: 1, bufferedPosition: 2 }));
    expect(players).toEqual([player]);
    act(() => player.emit('timeUpdate', { currentTime: 1, bufferedPosition: 4 }));
    expect(players.map((made) => made.source)).toEqual(['v.mp4', 'next.mp4']);

    unmount();
    videoPreloads.inView('feed', []);
    await waitFor(() => expect(players.every((made) => made.released)).toBe(true));
  });

  it('loads the address looping and playing, and loads nothing for an empty one', () => {
    const { player } = mount('https://media.example.ro/v/1.mp4');
    expect(player).toMatchObject({ source: 'https://media.example.ro/v/1.mp4', loop: true });
    expect(player.calls).toEqual(['play']);

    expect(mount('').player.source).toBeNull();
  });

  it('reports the player in milliseconds after each kind of change', () => {
    const { player, reports } = mount('v.mp4');
    player.duration = 75.5;
    act(() => player.advanceTo(12.25));
    act(() => player.pause());
    act(() => {
      player.muted = true;
    });
    // This event carries no value of its own, so the report repeats the player's present state.
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    // The duration comes from the event and overrides the one read from the player, giving 80,000
    // rather than 75,500.
    act(() => player.emit('sourceLoad', { duration: 80 }));

    expect(reports).toEqual([
      { positionMillis: 12250, durationMillis: 75500, isPlaying: true, isMuted: false },
      { positionMillis: 12250, durationMillis: 75500, isPlaying: false, isMuted: false },
      { positionMillis: 12250, durationMillis: 75500, isPlaying: false, isMuted: true },
      { positionMillis: 12250, durationMillis: 75500, isPlaying: false, isMuted: true },
      { positionMillis: 12250, durationMillis: 80000, isPlaying: false, isMuted: true },
    ]);
  });

  it('reports an unknown duration as 0', () => {
    const { player, reports } = mount('v.mp4');
    // A duration that is not finite becomes 0, so holders never receive NaN.
    player.duration = NaN;
    act(() => player.advanceTo(1));
    expect(reports[0]).toMatchObject({ positionMillis: 1000, durationMillis: 0 });
  });

  it('seeks and mutes in the player’s own units', () => {
    const { player, result } = mount('v.mp4');
    // Milliseconds become seconds: 20,500 / 1000 = 20.5.
    act(() => result.current.seekTo(20_500));
    act(() => result.current.setMuted(true));
    expect(player.currentTime).toBe(20.5);
    expect(player.muted).toBe(true);
  });

  it('leaves a released player alone', async () => {
    const { player, result, unmount } = mount('v.mp4');
    // Kept from before unmounting, as a holder's own late clean-up might do; the controls then do
    // nothing, and the single play recorded is the one from setting up.
    const playback = result.current;
    unmount();
    await waitFor(() => expect(player.released).toBe(true));
    expect(() => {
      playback.pause();
      playback.play();
    }).not.toThrow();
    expect(player.calls).toEqual(['play']);
  });
});
