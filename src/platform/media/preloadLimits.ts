import { videoPreload } from '../../config';
import { link } from '../network/link';
import { preloadAllowance, type PreloadAllowance } from './preloadAllowance';
import { preloadChoice } from './preloadChoice';

/** What loading ahead may take now: the configured budget, the link and the user's choice. */
export function allowedNow(): PreloadAllowance {
  return preloadAllowance(link.current(), videoPreload, preloadChoice.wanted() === true);
}

/** Calls `onChange` whenever what is allowed changes, and reads the user's choice. */
export function watchAllowance(onChange: () => void): void {
  let last = allowedNow();
  const check = () => {
    const next = allowedNow();
    if (next.videos === last.videos && next.bytes === last.bytes) return;
    last = next;
    onChange();
  };
  link.subscribe(check);
  preloadChoice.subscribe(check);
  void preloadChoice.load();
}
