import type WebVideoPlayer from 'expo-video/build/VideoPlayer.web';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { playerOf } from './video';
import type { NaturalOrientation, VideoSurfaceProps } from './video.types';

// The library's browser view draws its <video> with the address as a prop, so every
// draw React starts and throws away (a screen shown as its script arrives is started
// over whenever something more urgent comes in) made an element that asked for the
// file. Here a player's element is made once, when its surface is first put on the
// page, and the address is set on it then.
const elements = new WeakMap<WebVideoPlayer, HTMLVideoElement>();

function elementOf(player: WebVideoPlayer): HTMLVideoElement {
  const made = elements.get(player);
  if (made) return made;
  const video = document.createElement('video');
  // The library's player calls play() and drops the promise it returns. A play that
  // a pause or a departure interrupts rejects with AbortError, which is no fault,
  // and would otherwise reach the page as an uncaught error.
  const play = video.play.bind(video);
  video.play = () =>
    play().catch((error: unknown) => {
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    });
  video.playsInline = true;
  video.disablePictureInPicture = true;
  video.style.cssText = 'display:block;width:100%;height:100%;object-fit:cover';
  elements.set(player, video);
  return video;
}

// The web player keeps its source as given to it: an address or `{ uri }`.
function addressOf(player: WebVideoPlayer): string | null {
  const source = player.src;
  if (typeof source === 'string') return source || null;
  return (typeof source === 'object' && source?.uri) || null;
}

function orientationOf(video: HTMLVideoElement): NaturalOrientation {
  return video.videoHeight > video.videoWidth ? 'portrait' : 'landscape';
}

type SafariVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void };

async function enterFullscreen(video: SafariVideo): Promise<void> {
  if (video.requestFullscreen) await video.requestFullscreen();
  // iOS Safari shows a video full screen only through its own call.
  else video.webkitEnterFullscreen?.();
}

/** Shows what `playback` plays: its player's one <video>, in a box of `style`. */
export function VideoSurface({
  playback,
  style,
  handleRef,
  onFirstFrame,
  onFullscreenEnter,
  onFullscreenExit,
  testID,
}: VideoSurfaceProps) {
  const box = useRef<View>(null);
  // The browser build's player class, which the shared declarations do not name.
  const player = playerOf(playback) as WebVideoPlayer | undefined;
  // The latest handlers, so a holder may pass new functions on every draw.
  const handlers = useRef({ onFirstFrame, onFullscreenEnter, onFullscreenExit });
  useEffect(() => {
    handlers.current = { onFirstFrame, onFullscreenEnter, onFullscreenExit };
  });

  // Before the page is painted, so the file is asked for in the task that shows the screen.
  useLayoutEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    const address = player ? addressOf(player) : null;
    if (!player || !host || !address) return;
    const video = elementOf(player);
    host.append(video);
    if (video.getAttribute('src') !== address) video.src = address;
    player.mountVideoView(video);
    const firstFrame = () => handlers.current.onFirstFrame?.(orientationOf(video));
    const fullscreenChange = () =>
      document.fullscreenElement === video
        ? handlers.current.onFullscreenEnter?.()
        : handlers.current.onFullscreenExit?.();
    video.addEventListener('loadeddata', firstFrame);
    video.addEventListener('fullscreenchange', fullscreenChange);
    video.addEventListener('webkitbeginfullscreen', fullscreenChange);
    video.addEventListener('webkitendfullscreen', fullscreenChange);
    if (handleRef) handleRef.current = { enterFullscreen: () => enterFullscreen(video) };
    return () => {
      if (handleRef) handleRef.current = null;
      video.removeEventListener('loadeddata', firstFrame);
      video.removeEventListener('fullscreenchange', fullscreenChange);
      video.removeEventListener('webkitbeginfullscreen', fullscreenChange);
      video.removeEventListener('webkitendfullscreen', fullscreenChange);
      player.unmountVideoView(video);
      // Off the page the element would go on loading and holding its decoder.
      video.pause();
      video.removeAttribute('src');
      video.load();
      video.remove();
    };
  }, [player, handleRef]);

  return <View ref={box} testID={testID} style={style} />;
}
