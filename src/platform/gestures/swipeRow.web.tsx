import type { Swipeable } from 'react-native-gesture-handler';

import { lazySwipeRow } from './lazySwipeRow.web';

/** What a screen may do with a row it holds: put it back. */
export type SwipeRowHandle = Swipeable;

// The gesture library is the heaviest part of the later screens and only these rows
// use it on the web, so it comes as a script of its own when a row is first drawn.
// Without it a row stays as it is, and its own bin still deletes it.
/** A row that the pointer drags aside to uncover actions behind it. */
export const SwipeRow = lazySwipeRow(
  async () => (await import('react-native-gesture-handler')).Swipeable,
);
