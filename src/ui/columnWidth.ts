/** The width the app is drawn at in a window of `windowWidth`: on a phone, all of it. */
export function columnWidth(windowWidth: number): number {
  return windowWidth;
}
