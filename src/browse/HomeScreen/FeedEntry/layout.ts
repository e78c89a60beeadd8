import { PixelRatio } from 'react-native';

import type { ItemRecord } from '../../../api/types';
import type { SessionUser } from '../../../state/auth/authState';
import { MIN_TOUCH_SIZE } from '../../../ui/touchTarget';

// Every box of an entry has a fixed height, so the list can place entries without
// measuring them. The entry's styles are built from these numbers.
export const RED_LINE_HEIGHT = 2;
export const TEXT_TOP_PADDING = 10;
export const TITLE_LINE_HEIGHT = 22;
export const SUBTITLE_LINE_HEIGHT = 18;
// The edit control's row: as high as a finger's target.
export const EDIT_ROW_HEIGHT = MIN_TOUCH_SIZE;
export const BOTTOM_SPACE = 14;

/** The 16:9 media box of an entry as wide as `width`, on the screen's pixel grid. */
export function mediaHeight(width: number): number {
  return PixelRatio.roundToNearestPixel((width * 9) / 16);
}

/** The whole height of one feed entry as wide as `width`. */
export function feedEntryHeight(width: number, showsEditControl: boolean): number {
  return (
    RED_LINE_HEIGHT +
    mediaHeight(width) +
    TEXT_TOP_PADDING +
    TITLE_LINE_HEIGHT +
    SUBTITLE_LINE_HEIGHT +
    (showsEditControl ? EDIT_ROW_HEIGHT : 0) +
    BOTTOM_SPACE
  );
}

/** Whether `user` (empty when signed out) is the announcement's owner, who may edit it. */
export function ownsEntry(item: Pick<ItemRecord, 'user_id'>, user: SessionUser): boolean {
  return typeof user.id === 'number' && user.id === item.user_id;
}
