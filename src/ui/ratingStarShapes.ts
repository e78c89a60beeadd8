export type StarShape = 'full' | 'half' | 'empty';

/**
 * The five shapes drawn for a rating from 0 to 5: whole stars, one half star for
 * any fraction, then empty ones. No rating (absent, 0 or not a number) is five
 * empty stars; a value outside 0..5 is held to that range.
 */
export function ratingStarShapes(rating: number | null | undefined): StarShape[] {
  const value =
    typeof rating === 'number' && Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  const full = Math.floor(value);
  const half = value > full ? 1 : 0;
  const empty = 5 - full - half;
  return [
    ...Array<StarShape>(full).fill('full'),
    ...Array<StarShape>(half).fill('half'),
    ...Array<StarShape>(empty).fill('empty'),
  ];
}
