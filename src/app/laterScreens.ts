// Screens off the first path. The phone bundle holds every screen anyway, so here
// they are the screens themselves; the web build fetches them when first shown.
export { laterScreenSet as laterScreens, laterParts } from './laterScreenSet';

/** The phones hold them already: nothing to fetch. */
export function fetchLaterScreensWhenIdle(): void {}
