import { useReleasingSharedObject } from 'expo-modules-core';
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { videoPreload } from '../config';
import { preloadSchedule } from './preloadSchedule';
import type { UsePreparedPlayer, VideoPreloads } from './videoPreload.types';

// iOS bounds a player's buffer by time only: the byte budget at the bitrate the
// app's videos are made for.
const ASSUMED_BITS_PER_SECOND = 2_500_000;

/** How a player made ahead of the tap buffers: the first bytes only. */
export const preloadBufferOptions = {
  // Android (ExoPlayer's target buffer size).
  maxBufferBytes: videoPreload.bytes,
  // iOS (AVPlayerItem.preferredForwardBufferDuration), and Android's time bound.
  preferredForwardBufferDuration: Math.max(1, (videoPreload.bytes * 8) / ASSUMED_BITS_PER_SECOND),
  minBufferForPlayback: 1,
};

// A player made with a source starts loading it at once, paused, up to its buffer.
const schedule = preloadSchedule<VideoPlayer>(videoPreload.videos, {
  start(address) {
    const player = createVideoPlayer(address);
    player.bufferOptions = preloadBufferOptions;
    return player;
  },
  stop(player) {
    player.release();
  },
});

export const videoPreloads: VideoPreloads = {
  inView: schedule.inView,
  playing: schedule.playing,
  stopped: schedule.stopped,
};

export const usePreparedPlayer: UsePreparedPlayer = (address, setup) =>
  useReleasingSharedObject(() => {
    const ready = address === '' ? undefined : schedule.take(address);
    // Playing, it buffers as any player does.
    if (ready) ready.bufferOptions = {};
    const player = ready ?? createVideoPlayer(address === '' ? null : address);
    setup(player);
    return player;
  }, [address]);
