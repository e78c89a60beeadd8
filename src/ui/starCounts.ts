export type StarCounts = { full: number; half: number; empty: number };

/**
 * How a rating from 0 to 5 is drawn: its whole part as full stars, any fraction as
 * one half star, the rest empty. Out of range or not a number reads as the nearest
 * end, so five stars are always drawn.
 */
export function starCounts(rating: number | string | null | undefined): StarCounts {
  const value = Number(rating ?? 0);
  const r = Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0;
  const full = Math.floor(r);
  const half = r > full ? 1 : 0;
  return { full, half, empty: 5 - full - half };
}
