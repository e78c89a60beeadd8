import { isRecord } from '../../api/records';
import type { ItemQuery } from '../../api/resourceTypes';
import { videoSeconds } from '../payment/planPrice';
import type { SellValues } from './sellValues';

// The seller's phone and the server keep their own clocks; an announcement made up
// to this long before the phone saw the checkout open still counts as made after it.
const CLOCK_ALLOWANCE_MS = 5 * 60 * 1000;

/** The query of the seller's own announcements, newest first, with their videos. */
export const ownNewestQuery = (userId: number): ItemQuery => ({
  user_id: userId,
  with: ['presentation_video'],
  order_by: ['id'],
  direction: 'desc',
});

/** The rows of a plain list or of a page; undefined for anything else. */
function rows(reply: unknown): unknown[] | undefined {
  if (Array.isArray(reply)) return reply;
  return isRecord(reply) && Array.isArray(reply.data) ? reply.data : undefined;
}

/**
 * Whether the seller's own announcements (newest first) hold this one, made after the
 * checkout opened (`since`): the same title, price, category and video length (the
 * server reads the length from the file, which may round the other way). Undefined
 * when the reply is no list: nothing can be told.
 */
export function holdsPublished(
  reply: unknown,
  values: SellValues,
  since: number,
): boolean | undefined {
  const found = rows(reply);
  if (!found) return undefined;
  const seconds = values.video ? videoSeconds(values.video.duration) : undefined;
  return found.some((row) => {
    if (!isRecord(row)) return false;
    const made = typeof row.created_at === 'string' ? Date.parse(row.created_at) : NaN;
    const video = isRecord(row.presentation_video) ? row.presentation_video : undefined;
    return (
      made >= since - CLOCK_ALLOWANCE_MS &&
      row.title === (values.title ?? '') &&
      Number(row.current_price) === Number(values.price) &&
      row.category_id === values.itemCategoryId &&
      (seconds === undefined ||
        (typeof video?.duration === 'number' && Math.abs(video.duration - seconds) <= 1))
    );
  });
}
