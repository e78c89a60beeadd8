// A stand-in for expo-video in tests: one player object per loaded address, as the
// real hook keeps, that tests drive by emitting the player's own events.
import { Component, createElement, useEffect, useMemo } from 'react';
import type { ViewProps } from 'react-native';

type Listener = (payload: never) => void;

export class FakeVideoPlayer {
  loop = false;
  timeUpdateEventInterval = 0;
  /** Seconds, as the real player counts. */
  currentTime = 0;
  duration = 0;
  playing = false;
  videoTrack: { size: { width: number; height: number } } | null = null;
  released = false;
  bufferOptions: Record<string, unknown> = {};
  readonly calls: string[] = [];
  private mutedValue = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  get muted(): boolean {
    return this.mutedValue;
  }

  set muted(value: boolean) {
    this.touch('muted');
    this.mutedValue = value;
    this.emit('mutedChange', { muted: value });
  }

  play(): void {
    this.touch('play');
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }

  pause(): void {
    this.touch('pause');
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }

  addListener(event: string, listener: Listener): { remove(): void } {
    const group = this.listeners.get(event) ?? new Set<Listener>();
    group.add(listener);
    this.listeners.set(event, group);
    return { remove: () => group.delete(listener) };
  }

  emit(event: string, payload?: unknown): void {
    this.listeners.get(event)?.forEach((listener) => (listener as (p: unknown) => void)(payload));
  }

  /** Moves the position as playback would, in seconds, and reports it. */
  advanceTo(seconds: number): void {
    this.currentTime = seconds;
    this.emit('timeUpdate', { currentTime: seconds });
  }

  release(): void {
    this.released = true;
  }

  // A released native player throws on use; so does this one.
  private touch(operation: string): void {
    if (this.released) throw new Error(`${operation} on a released player`);
    this.calls.push(operation);
  }
}

/** Every player made since the last `players.length = 0`, oldest first. */
export const players: FakeVideoPlayer[] = [];

/** How often a drawn view was asked for full screen. */
export const fullscreenRequests = { count: 0 };

function useFakeVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const player = useMemo(() => {
    const made = new FakeVideoPlayer(source);
    players.push(made);
    setup?.(made);
    return made;
    // The real hook also makes a new player only when the address changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  useEffect(() => () => player.release(), [player]);
  return player;
}

class FakeVideoView extends Component<ViewProps> {
  async enterFullscreen(): Promise<void> {
    fullscreenRequests.count += 1;
  }

  render() {
    return createElement('VideoView', this.props);
  }
}

function createFakeVideoPlayer(source: unknown) {
  const made = new FakeVideoPlayer(source);
  players.push(made);
  return made;
}

/** The module to hand to `jest.mock('expo-video', …)`. */
export function fakeExpoVideo() {
  return {
    useVideoPlayer: jest.fn(useFakeVideoPlayer),
    createVideoPlayer: jest.fn(createFakeVideoPlayer),
    VideoView: FakeVideoView,
  };
}

/**
 * expo-video's native module with the test's player as its `VideoPlayer` class, for
 * `jest.mock('expo-video/build/NativeVideoModule', …)`: the library's own
 * JavaScript (`createVideoPlayer`, its source parsing) then runs over it.
 */
export function fakeNativeVideoModule() {
  let made = 0;
  class NativeVideoPlayer extends FakeVideoPlayer {
    // What the library's view hands its native view to name the player.
    readonly __expo_shared_object_id__ = ++made;

    constructor(source: unknown) {
      super(source);
      players.push(this);
    }

    replace(): void {}

    async replaceAsync(): Promise<void> {}
  }
  return { __esModule: true, default: { VideoPlayer: NativeVideoPlayer } };
}
