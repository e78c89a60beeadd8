import type { LinkState } from '../network/link.types';

/** What the videos in view may load ahead of a tap. */
export interface PreloadAllowance {
  /** How many videos at most (0: none). */
  videos: number;
  /** How many of the first bytes of each, where the platform can bound it. */
  bytes: number;
}

/** On a mobile data link: the first bytes of the first video in view only. */
export const CELLULAR_ALLOWANCE: PreloadAllowance = { videos: 1, bytes: 512 * 1024 };

/**
 * The configured allowance on Wi-Fi and unknown links; less on a mobile data link,
 * whose bytes the user pays for; nothing when the device is asked to save data or
 * the user turned loading ahead off.
 */
export function preloadAllowance(
  link: LinkState,
  configured: PreloadAllowance,
  wanted: boolean,
): PreloadAllowance {
  if (!wanted || link.saveData) return { videos: 0, bytes: 0 };
  if (!link.cellular) return configured;
  return {
    videos: Math.min(configured.videos, CELLULAR_ALLOWANCE.videos),
    bytes: Math.min(configured.bytes, CELLULAR_ALLOWANCE.bytes),
  };
}
