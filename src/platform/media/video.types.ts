import type { RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the player reports after each change; times in milliseconds. */
export interface PlaybackStatus {
  positionMillis: number;
  durationMillis: number;
  isPlaying: boolean;
  isMuted: boolean;
}

/** The shape of the picture itself, read from its first frame. */
export type NaturalOrientation = 'landscape' | 'portrait';

/** One loaded video; only `VideoSurface` can show it. */
export interface Playback {
  play(): void;
  pause(): void;
  seekTo(millis: number): void;
  setMuted(muted: boolean): void;
}

/** What a drawn surface offers its holder. */
export interface VideoSurfaceHandle {
  enterFullscreen(): Promise<void>;
}

export interface VideoSurfaceProps {
  playback: Playback;
  style?: StyleProp<ViewStyle>;
  /** Filled while the surface is drawn. */
  handleRef?: RefObject<VideoSurfaceHandle | null>;
  /** Once the first frame is on screen, with the picture's orientation (landscape when unknown). */
  onFirstFrame?: (orientation: NaturalOrientation) => void;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  testID?: string;
}

/**
 * Loads `address` (nothing when empty), loops it and starts at once with sound;
 * `onStatus` hears every change of position, duration, playing or muted.
 */
export type UseLoopingPlayback = (
  address: string,
  onStatus: (status: PlaybackStatus) => void,
) => Playback;
