import { useIsFocused } from '@react-navigation/native';
import { useEffect, useId } from 'react';

import type { ItemRecord } from '../../api/types';
import { videoPreloads } from '../../platform/videoPreload';
import { videoAddress } from './mediaAddresses';

/**
 * Starts loading the videos of the announcements a list has in view, first shown
 * first, so a tap on one plays at once; a list on a screen out of view, or gone,
 * withdraws them.
 */
export function usePreloadInView(inView: readonly Pick<ItemRecord, 'presentation_video'>[]) {
  const list = useId();
  const focused = useIsFocused();
  const addresses = focused ? inView.map(videoAddress).filter((address) => address !== '') : [];
  const key = addresses.join('\n');
  useEffect(() => {
    videoPreloads.inView(list, key === '' ? [] : key.split('\n'));
  }, [list, key]);
  useEffect(() => () => videoPreloads.inView(list, []), [list]);
}
