import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { CELLULAR_ALLOWANCE } from './preloadAllowance';
import { allowedNow, watchAllowance } from './preloadLimits';
import { preloadSchedule } from './preloadSchedule';
import type { UsePreparedPlayer, VideoPreloads } from './videoPreload.types';

// iOS bounds a player's buffer by time only: the byte budget at the bitrate the
// app's videos are made for.
const ASSUMED_BITS_PER_SECOND = 2_500_000;

/** How a player made ahead of the tap buffers: the first `bytes` only. */
export function preloadBufferOptions(bytes: number) {
  return {
    // Android (ExoPlayer's target buffer size).
    maxBufferBytes: bytes,
    // iOS (AVPlayerItem.preferredForwardBufferDuration), and Android's time bound.
    preferredForwardBufferDuration: Math.max(1, (bytes * 8) / ASSUMED_BITS_PER_SECOND),
    minBufferForPlayback: 1,
  };
}

// ExoPlayer's own targets for a stream of picture and sound (`DefaultLoadControl`'s
// DEFAULT_VIDEO_BUFFER_SIZE + DEFAULT_AUDIO_BUFFER_SIZE, 2,000 and 200 segments of
// 64 KB), which it works out only when it picks the tracks.
const SEGMENT_BYTES = 64 * 1024;
const USUAL_BUFFER_BYTES = (2000 + 200) * SEGMENT_BYTES;

/**
 * How the announcement's player buffers: the library's usual target, said outright.
 * A preloaded player taken over keeps the preload's byte cap on Android when told
 * `{}` (0 bytes means "leave the tracks' targets as they are"), and the tracks were
 * picked while it was capped. iOS buffers by time, where the omitted duration is the
 * system's own choice again; Android's duration bound is its 50 s default.
 */
export const playingBufferOptions = {
  maxBufferBytes: USUAL_BUFFER_BYTES,
  // ExoPlayer's DEFAULT_BUFFER_FOR_PLAYBACK_MS.
  minBufferForPlayback: 1,
};

// A player made with a source starts loading it at once, paused, up to its buffer.
const schedule = preloadSchedule<VideoPlayer>(() => allowedNow().videos, {
  start(address) {
    const player = createVideoPlayer(address);
    // Where nothing may load ahead, only a pressed video does, with the smallest
    // budget until its player takes it over (0 bytes would mean no cap at all).
    const { bytes } = allowedNow();
    player.bufferOptions = preloadBufferOptions(bytes > 0 ? bytes : CELLULAR_ALLOWANCE.bytes);
    return player;
  },
  stop(player) {
    player.release();
  },
});

// A change of link or of the user's choice starts the preloads again under it.
watchAllowance(schedule.restart);

export const videoPreloads: VideoPreloads = {
  // A native player asks for its video as soon as it is made.
  shown: () => () => {},
  inView: schedule.inView,
  pressed: schedule.pressed,
  playing: schedule.playing,
  stopped: schedule.stopped,
  // The phones' bundle holds everything the browser fetches after the video.
  pressedFirstFrame: () => undefined,
  // A native player asks for its video on threads of its own.
  afterPressedAsked: (then) => then(),
};

// The player a screen holds. `leaving` from its screen's going until React has put
// back what it only took off to put back (Strict Mode's second set-up): then it is
// still there, so the screen neither loses the loaded player nor makes another.
interface Held {
  address: string;
  player: VideoPlayer;
  leaving: boolean;
}

/**
 * While drawing, the player is only looked at (the running preload of the address,
 * else none yet); it is taken, made where none was loaded ahead, and set up once the
 * screen is on the page, before it is shown. So a draw React throws away takes,
 * makes and starts nothing, and a screen drawn twice takes its player once.
 */
export const usePreparedPlayer: UsePreparedPlayer = (address, setup) => {
  const [held, setHeld] = useState<Held>();
  const own = useRef<Held | null>(null);
  useLayoutEffect(() => {
    let entry = own.current;
    if (entry?.address !== address) {
      const ready = address === '' ? undefined : schedule.take(address);
      const player = ready ?? createVideoPlayer(address === '' ? null : address);
      player.bufferOptions = playingBufferOptions;
      setup(player);
      entry = { address, player, leaving: false };
      own.current = entry;
    }
    // Drawn again before it is shown, now with the player it holds.
    setHeld(entry);
    // `setup` runs once per player, as the library's own hook does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);
  // Let go in a passive effect's clean-up, which a fallback hiding the screen for a
  // while does not run, and only after React's own put-back.
  useEffect(() => {
    const entry = own.current;
    if (entry === null) return;
    entry.leaving = false;
    return () => {
      entry.leaving = true;
      queueMicrotask(() => {
        if (!entry.leaving) return;
        if (own.current === entry) own.current = null;
        entry.player.release();
      });
    };
  }, [address]);
  if (held?.address === address) return held.player;
  return address === '' ? undefined : schedule.ahead(address);
};
