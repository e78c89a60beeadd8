/**
 * A small line drawing on a 48 × 48 square: `lines` are stroked paths, `solids`
 * filled ones, all in one ink colour, so every category icon has the same weight.
 */
export interface Drawing {
  lines: readonly string[];
  solids?: readonly string[];
}

/** A circle as path data, so a drawing needs no other shape than a path. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 Z`;
}
