/**
 * The price as a whole number, halves up (99.5 → 100); null when the server sent
 * none or something that is not a number, so no "NaN" ever reaches the screen.
 */
export function roundPrice(price: number | string | null | undefined): number | null {
  if (price === null || price === undefined) return null;
  if (typeof price === 'string' && price.trim() === '') return null;
  const value = Number(price);
  return Number.isFinite(value) ? Math.round(value) : null;
}
