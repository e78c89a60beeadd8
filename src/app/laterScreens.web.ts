import type { ComponentType } from 'react';

import { laterScreenNames, type LaterScreenName } from '../navigation/screenTable';
import { videoPreloads } from '../platform/media/videoPreload';
import { lazyScreen } from './lazyScreen';
import type { ScreenComponents } from './screenComponents';

// Screens off the first path, fetched the first time one of them is shown. They
// come as one script: the web export puts whatever two split scripts share into a
// common script that the first page loads anyway, which would bring most of their
// code back onto the first path.
// A video the user has just pressed comes first: until its first frame the script
// is not asked for, nor, if it is on its way already, run and drawn, which would
// hold the page's thread as the video's first frame arrives.
async function laterScript() {
  await videoPreloads.pressedFirstFrame();
  return import('./laterScreenSet');
}
const laterScreenSet = async () => (await laterScript()).laterScreenSet;
const laterPartSet = async () => (await laterScript()).laterParts;

// Metro turns this call into the loading of the module's script, which defines its
// modules without running them; the browser compiles it off the main thread.
declare function __prefetchImport(path: string): void;

// Without an idle callback (Safari), a moment after the first screen.
const FALLBACK_DELAY_MS = 1000;
let fetchingAhead = false;

/**
 * Fetches the later screens' script once the browser is idle, so the first tap on
 * an announcement does not wait for it; its modules run when a screen is first
 * shown. A failure is met again, with its message and retry, when one is.
 */
export function fetchLaterScreensWhenIdle(): void {
  if (fetchingAhead) return;
  fetchingAhead = true;
  const fetchAhead = () =>
    void Promise.resolve(videoPreloads.pressedFirstFrame()).then(() =>
      __prefetchImport('./laterScreenSet'),
    );
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAhead);
  else setTimeout(fetchAhead, FALLBACK_DELAY_MS);
}

// A stand-in takes whatever props its screen takes and hands them on.
const fetched = (name: LaterScreenName) => async (): Promise<ComponentType<any>> =>
  (await laterScreenSet())[name];

export const laterScreens = Object.fromEntries(
  laterScreenNames.map((name) => [name, lazyScreen(fetched(name))]),
) as ScreenComponents<LaterScreenName>;

/** What first-path screens draw below what they show first: a stand-in until the set arrives. */
export const laterParts = {
  ProductBody: lazyScreen(async () => (await laterPartSet()).ProductBody),
};
