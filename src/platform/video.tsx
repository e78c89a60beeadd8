import { VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useMemo, useRef, type ComponentProps } from 'react';

import type {
  NaturalOrientation,
  Playback,
  PlaybackStatus,
  UseLoopingPlayback,
  VideoSurfaceHandle,
  VideoSurfaceProps,
} from './video.types';
import { usePreparedPlayer, videoPreloads } from './videoPreload';

// How often, in seconds, the position is reported while the video plays.
const TIME_UPDATE_INTERVAL = 0.25;

interface Engine {
  player: VideoPlayer;
  // Cleared once the player is released (that happens first when the holder goes),
  // so a late pause from the holder's own clean-up does not reach a dead player.
  live: boolean;
}

// Holders see only the four operations; the surface finds the engine behind them here.
const engines = new WeakMap<Playback, Engine>();

function createPlayback(player: VideoPlayer): Playback {
  const engine: Engine = { player, live: false };
  const playback: Playback = {
    play() {
      if (engine.live) player.play();
    },
    pause() {
      if (engine.live) player.pause();
    },
    seekTo(position) {
      if (engine.live) player.currentTime = position / 1000;
    },
    setMuted(muted) {
      if (engine.live) player.muted = muted;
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

function orientationOf(player: VideoPlayer | undefined): NaturalOrientation {
  const size = player?.videoTrack?.size;
  return size && size.height > size.width ? 'portrait' : 'landscape';
}

export const useLoopingPlayback: UseLoopingPlayback = (address, onStatus) => {
  const player = usePreparedPlayer(address, (created) => {
    created.loop = true;
    created.timeUpdateEventInterval = TIME_UPDATE_INTERVAL;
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
    if (!engine) return;
    engine.live = true;
    const report = (change: Partial<PlaybackStatus> = {}) =>
      listener.current(statusOf(engine.player, change));
    // Videos loaded ahead of a tap wait while this one still loads.
    let buffered = 0;
    const hold = () =>
      videoPreloads.playing(playback, address, stillLoading(engine.player, buffered));
    hold();
    const subscriptions = [
      engine.player.addListener('playingChange', ({ isPlaying }) => {
        report({ isPlaying });
        hold();
      }),
      engine.player.addListener('mutedChange', ({ muted }) => report({ isMuted: muted })),
      engine.player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        report({ positionMillis: millis(currentTime) });
        buffered = bufferedPosition;
        hold();
      }),
      engine.player.addListener('sourceLoad', ({ duration }) =>
        report({ durationMillis: millis(duration) }),
      ),
      engine.player.addListener('statusChange', () => report()),
    ];
    return () => {
      engine.live = false;
      subscriptions.forEach((subscription) => subscription.remove());
      videoPreloads.stopped(playback);
    };
  }, [playback, address]);

  return playback;
};

// The browser build declares its view with its own player class and an untyped ref;
// both are the same objects at run time, so the two casts only bridge the declarations.
type SurfacePlayer = ComponentProps<typeof VideoView>['player'];

export function VideoSurface({
  playback,
  style,
  handleRef,
  onFirstFrame,
  onFullscreenEnter,
  onFullscreenExit,
  testID,
}: VideoSurfaceProps) {
  const player = engines.get(playback)?.player;
  return (
    <VideoView
      ref={(view) => {
        if (!handleRef) return;
        handleRef.current = view as VideoSurfaceHandle | null;
        return () => {
          handleRef.current = null;
        };
      }}
      testID={testID}
      player={player as SurfacePlayer}
      style={style}
      contentFit="cover"
      nativeControls={false}
      onFirstFrameRender={() => onFirstFrame?.(orientationOf(player))}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
    />
  );
}
