import { VideoView } from 'expo-video';
import type { ComponentProps } from 'react';

import { playerOf } from './video';
import type { NaturalOrientation, VideoSurfaceHandle, VideoSurfaceProps } from './video.types';

// The browser build declares its view with its own player class and an untyped ref;
// both are the same objects at run time, so the two casts only bridge the declarations.
type SurfacePlayer = ComponentProps<typeof VideoView>['player'];

function orientationOf(player: ReturnType<typeof playerOf>): NaturalOrientation {
  const size = player?.videoTrack?.size;
  return size && size.height > size.width ? 'portrait' : 'landscape';
}

/** Shows what `playback` plays: the phones' native view of its player. */
export function VideoSurface({
  playback,
  style,
  handleRef,
  onFirstFrame,
  onFullscreenEnter,
  onFullscreenExit,
  testID,
}: VideoSurfaceProps) {
  const player = playerOf(playback);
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
