import type WebVideoPlayer from 'expo-video/build/VideoPlayer.web';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { playerOf } from './video';
import { elementOf, releaseElement } from './videoElement.web';
import type { NaturalOrientation, VideoSurfaceProps } from './video.types';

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
    // Made already when a press started loading it; else made now.
    const video = elementOf(player);
    video.preload = 'auto';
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
      releaseElement(video);
      video.remove();
    };
  }, [player, handleRef]);

  return <View ref={box} testID={testID} style={style} />;
}
