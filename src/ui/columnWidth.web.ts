/** The widest the app is drawn in a browser window; wider windows show a backdrop. */
export const COLUMN_MAX_WIDTH = 480;

/** The width the app is drawn at in a window of `windowWidth`. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}
