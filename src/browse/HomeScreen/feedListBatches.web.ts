import type { FeedListBatches } from './feedListBatches.types';

/**
 * The browser draws the entries one at a time: an entry, with its poster, player
 * and buttons, is a good part of a frame on a mid-range phone, so three in one
 * drawing made one task of 45 to 70 ms at such a phone's speed, too long for the
 * page to answer a tap in. Once the first is laid out, the list adds the next ones
 * one per drawing, in the feed's order: at once while the screen shows a gap, then
 * at its own pace.
 */
export const feedListBatches: FeedListBatches = { initialNumToRender: 1, maxToRenderPerBatch: 1 };
