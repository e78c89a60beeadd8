import type { VideoPlayer } from 'expo-video';
import { useEffect, useMemo, useRef } from 'react';

import type { Playback, PlaybackStatus, UseLoopingPlayback } from './video.types';
import { usePreparedPlayer, videoPreloads } from './videoPreload';

// How often, in seconds, the position is reported while the video plays.
const TIME_UPDATE_INTERVAL = 0.25;

interface Engine {
  // None until the screen is on the page, where the player is made only then.
  player: VideoPlayer | undefined;
  // Cleared as the holder lets the player go, so a late pause from the holder's own
  // clean-up does not reach a player that is being released.
  live: boolean;
}

// Holders see only the four operations; the surface finds the engine behind them here.
const engines = new WeakMap<Playback, Engine>();

/** The player behind `playback`, for the surface that shows it. */
export function playerOf(playback: Playback): VideoPlayer | undefined {
  return engines.get(playback)?.player;
}

function createPlayback(player: VideoPlayer | undefined): Playback {
  const engine: Engine = { player, live: false };
  const playback: Playback = {
    play() {
      if (engine.live) player?.play();
    },
    pause() {
      if (engine.live) player?.pause();
    },
    seekTo(position) {
      if (engine.live && player) player.currentTime = position / 1000;
    },
    setMuted(muted) {
      if (engine.live && player) player.muted = muted;
    },
  };
  engines.set(playback, engine);
  return playback;
}

function millis(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

function statusOf(player: VideoPlayer, change: Partial<PlaybackStatus>): PlaybackStatus {
  return {
    positionMillis: millis(player.currentTime),
    durationMillis: millis(player.duration),
    isPlaying: player.playing,
    isMuted: player.muted,
    ...change,
  };
}

// A video that plays and has not loaded to its end still needs the link.
function stillLoading(player: VideoPlayer, bufferedSeconds: number): boolean {
  const duration = player.duration;
  return player.playing && !(duration > 0 && bufferedSeconds >= duration - 0.1);
}

export const useLoopingPlayback: UseLoopingPlayback = (address, onStatus) => {
  const player = usePreparedPlayer(address, (created) => {
    created.loop = true;
    created.play();
  });
  const playback = useMemo(() => createPlayback(player), [player]);

  // The latest listener, so a holder may pass a new function on every draw.
  const listener = useRef(onStatus);
  useEffect(() => {
    listener.current = onStatus;
  });

  useEffect(() => {
    const engine = engines.get(playback);
    const active = engine?.player;
    if (!engine || !active) return;
    engine.live = true;
    // Set once the player is in use, not where it is made: the browser's player
    // reports on a timer of its own, which a draw React throws away would leave running.
    active.timeUpdateEventInterval = TIME_UPDATE_INTERVAL;
    const report = (change: Partial<PlaybackStatus> = {}) =>
      listener.current(statusOf(active, change));
    // Videos loaded ahead of a tap wait while this one still loads.
    let buffered = 0;
    const hold = () => videoPreloads.playing(playback, address, stillLoading(active, buffered));
    hold();
    const subscriptions = [
      active.addListener('playingChange', ({ isPlaying }) => {
        report({ isPlaying });
        hold();
      }),
      active.addListener('mutedChange', ({ muted }) => report({ isMuted: muted })),
      active.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        report({ positionMillis: millis(currentTime) });
        buffered = bufferedPosition;
        hold();
      }),
      active.addListener('sourceLoad', ({ duration }) =>
        report({ durationMillis: millis(duration) }),
      ),
      active.addListener('statusChange', () => report()),
    ];
    return () => {
      engine.live = false;
      subscriptions.forEach((subscription) => subscription.remove());
      videoPreloads.stopped(playback);
    };
  }, [playback, address]);

  return playback;
};
