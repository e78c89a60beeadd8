import type { FeedListBatches } from './feedListBatches.types';

/** The phones draw the entries a screen holds at once, and a few more at a time. */
export const feedListBatches: FeedListBatches = { initialNumToRender: 3, maxToRenderPerBatch: 3 };
