import { Swipeable } from 'react-native-gesture-handler';

/** A row that the finger swipes aside to uncover actions behind it. */
export const SwipeRow = Swipeable;

/** What a screen may do with a row it holds: put it back. */
export type SwipeRowHandle = Swipeable;
