import { createVideoPlayer } from 'expo-video';
import { useLayoutEffect, useMemo, useRef } from 'react';

import { allowedNow, watchAllowance } from './preloadLimits';
import { preloadSchedule } from './preloadSchedule';
import { elementOf, holdReady, releaseElement, takeReady } from './videoElement.web';
import type { PreparedPlayer, UsePreparedPlayer, VideoPreloads } from './videoPreload.types';

// A preload is a player made ahead of the tap, with its one element, detached,
// loading the address. A video in view reads the start of the file up to its first
// frame and is let go then: the browser keeps what it read in its media memory, and
// the player's element of the same address starts from it without asking the server
// again (a ranged fetch would only land in the HTTP cache, which a video served for
// revalidation still pays a round trip for). A pressed video is about to play: its
// player, element and all, goes to the announcement's screen.

// The pressed video until its first frame: what can wait waits for it.
let pressedOnItsWay: Promise<void> | undefined;
// The pressed video until its request is out.
let pressedNotAsked: Promise<void> | undefined;

// A link so slow that the first frame takes longer holds nothing back beyond this.
const PRESSED_WAIT_MS = 1000;
// The request goes out in a task of the element's own, which input and drawing come
// before; should it not, the screen is drawn after this all the same.
const ASKED_WAIT_MS = 50;

// Resolves at the first of `events` on `video` (or when it fails or is let go), at
// the latest after `ms`.
function firstOf(video: HTMLVideoElement, events: string[], ms: number): Promise<void> {
  return new Promise((done) => {
    const ends = [...events, 'error', 'emptied'];
    const end = () => {
      clearTimeout(timer);
      ends.forEach((type) => video.removeEventListener(type, end));
      done();
    };
    const timer = setTimeout(end, ms);
    ends.forEach((type) => video.addEventListener(type, end));
  });
}

type FramedVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
};

// Resolves once the first frame is on screen where the browser tells (the element is
// on the page by then if its screen was opened), else once it is loaded; at the
// latest after PRESSED_WAIT_MS.
function firstFrameShown(video: FramedVideo): Promise<void> {
  const started = Date.now();
  return firstOf(video, ['loadeddata'], PRESSED_WAIT_MS).then(() => {
    if (!video.isConnected || !video.requestVideoFrameCallback || !video.hasAttribute('src')) {
      return;
    }
    return new Promise<void>((done) => {
      const timer = setTimeout(done, Math.max(0, PRESSED_WAIT_MS - (Date.now() - started)));
      video.requestVideoFrameCallback!(() => {
        clearTimeout(timer);
        done();
      });
    });
  });
}

// Each slot holds its promise until it resolves, unless a later press took it.
function pending(promise: Promise<void>, clear: (mine: Promise<void>) => void): Promise<void> {
  const settled: Promise<void> = promise.then(() => clear(settled));
  return settled;
}

const schedule = preloadSchedule<PreparedPlayer>(() => allowedNow().videos, {
  start(address, pressed) {
    const player = createVideoPlayer(address);
    // Its source chosen already: raising its preload sends the request in this task.
    const kept = pressed ? takeReady(player, address) : undefined;
    const video = elementOf(player);
    video.muted = true;
    // Up to the first frame; a pressed one goes on once its screen plays it, so a press
    // that became a scroll costs no more.
    video.preload = 'metadata';
    if (kept) return player;
    if (pressed) {
      pressedNotAsked = pending(firstOf(video, ['loadstart'], ASKED_WAIT_MS), (mine) => {
        if (pressedNotAsked === mine) pressedNotAsked = undefined;
      });
    } else {
      // Unless its screen took it first: then it plays on.
      video.addEventListener('loadeddata', () => video.isConnected || releaseElement(video), {
        once: true,
      });
    }
    video.src = address;
    return player;
  },
  stop(player) {
    releaseElement(elementOf(player));
  },
});

// A change of link or of the user's choice starts the preloads again under it.
watchAllowance(schedule.restart);

export const videoPreloads: VideoPreloads = {
  shown: holdReady,
  inView: schedule.inView,
  pressed(address) {
    schedule.pressed(address);
    // Made now, or loaded ahead while in view (its element, let go at its first frame,
    // is given the address again by its screen): either way on its way to the screen.
    const player = address === '' ? undefined : schedule.ahead(address);
    if (!player) return;
    pressedOnItsWay = pending(firstFrameShown(elementOf(player)), (mine) => {
      if (pressedOnItsWay === mine) pressedOnItsWay = undefined;
    });
  },
  playing: schedule.playing,
  stopped: schedule.stopped,
  pressedFirstFrame: () => pressedOnItsWay,
  afterPressedAsked(then) {
    if (pressedNotAsked) void pressedNotAsked.then(then);
    else then();
  },
};

/**
 * The player loaded ahead where there is one, else a new one, which holds nothing
 * until its surface makes its element. While drawing it is only looked at; it is
 * taken from the schedule and set up once the draw is on the page (before any
 * list's effect can stop it), so a draw React throws away leaves a preload as its
 * list or press started it, and Strict Mode's second set-up finds it set up. The
 * browser's player needs no release but for its position timer, which would go on
 * reporting for a player nobody holds.
 */
export const usePreparedPlayer: UsePreparedPlayer = (address, setup) => {
  const player = useMemo(() => {
    const ahead = address === '' ? undefined : schedule.ahead(address);
    return ahead ?? createVideoPlayer(address === '' ? null : address);
  }, [address]);
  const setUp = useRef<PreparedPlayer | null>(null);
  useLayoutEffect(() => {
    if (address !== '') {
      const taken = schedule.take(address);
      // Started again after this draw looked (a change of link): only one loads.
      if (taken !== undefined && taken !== player) releaseElement(elementOf(taken));
    }
    // After the surface's own layout effect (a child's comes first), so what `setup`
    // sets and starts reaches the element it has just put on the page.
    if (setUp.current !== player) {
      setUp.current = player;
      setup(player);
    }
    return () => {
      player.timeUpdateEventInterval = 0;
    };
    // `setup` runs once per player, as the library's own hook does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, address]);
  return player;
};
