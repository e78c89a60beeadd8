import { useVideoPlayer } from 'expo-video';
import { useEffect } from 'react';

import { allowedNow, watchAllowance } from './preloadLimits';
import { preloadSchedule } from './preloadSchedule';
import type { UsePreparedPlayer, VideoPreloads } from './videoPreload.types';

// The browser keeps what a media element fetched for an address in its own media
// memory, and the player's element of the same address later starts from it without
// asking the server again. A ranged fetch would only land in the HTTP cache, which
// a video served for revalidation (no-cache) still pays a round trip for.
// A detached element with `preload="metadata"` reads the start of the file, up to
// its first frame; it is let go then, or when the video leaves the view.
function release(video: HTMLVideoElement): void {
  if (!video.hasAttribute('src')) return;
  video.removeAttribute('src');
  video.load();
}

const schedule = preloadSchedule<HTMLVideoElement>(() => allowedNow().videos, {
  start(address) {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'metadata';
    video.addEventListener('loadeddata', () => release(video), { once: true });
    video.src = address;
    return video;
  },
  stop: release,
});

// A change of link or of the user's choice starts the preloads again under it.
watchAllowance(schedule.restart);

export const videoPreloads: VideoPreloads = {
  inView: schedule.inView,
  pressed: schedule.pressed,
  playing: schedule.playing,
  stopped: schedule.stopped,
};

// The element the view draws is the player's own, so there is nothing to hand over.
// The browser's player needs no release but for its position timer, which would go
// on reporting for a player nobody holds.
export const usePreparedPlayer: UsePreparedPlayer = (address, setup) => {
  const player = useVideoPlayer(address === '' ? null : address, setup);
  useEffect(
    () => () => {
      player.timeUpdateEventInterval = 0;
    },
    [player],
  );
  return player;
};
