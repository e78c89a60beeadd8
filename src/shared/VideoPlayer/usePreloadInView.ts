import { useIsFocused } from '@react-navigation/native';
import { useEffect, useId, useRef } from 'react';

import type { ItemRecord } from '../../api/types';
import { videoPreloads } from '../../platform/media/videoPreload';
import { videoAddress } from './mediaAddresses';

/** How long a list must show the same announcements before their videos load. */
export const PRELOAD_SETTLE_MS = 250;

/**
 * Starts loading the videos of the announcements a list has in view, first shown
 * first, so a tap on one plays at once. Only what stays in view a moment loads,
 * not what a flick scrolls past; what leaves the view stops at once, and a list on
 * a screen out of view, or gone, withdraws them all.
 */
export function usePreloadInView(inView: readonly Pick<ItemRecord, 'presentation_video'>[]) {
  const list = useId();
  const focused = useIsFocused();
  const addresses = focused ? inView.map(videoAddress).filter((address) => address !== '') : [];
  const key = addresses.join('\n');
  const announced = useRef<string[]>([]);

  useEffect(() => {
    const next = key === '' ? [] : key.split('\n');
    const staying = announced.current.filter((address) => next.includes(address));
    if (staying.length !== announced.current.length) {
      announced.current = staying;
      videoPreloads.inView(list, staying);
    }
    if (next.length === 0) return;
    const timer = setTimeout(() => {
      announced.current = next;
      videoPreloads.inView(list, next);
    }, PRELOAD_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [list, key]);

  useEffect(() => () => videoPreloads.inView(list, []), [list]);
}
