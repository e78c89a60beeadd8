/** How many entries the feed's list draws in its first drawing, and in each drawing after it. */
export interface FeedListBatches {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
}
