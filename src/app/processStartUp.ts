import { startUp } from './startUp';
import type { StartUpResult } from './startUpResult';

let started: Promise<StartUpResult> | undefined;

/** The one start-up of this process: begun by the first call, the same result for every later one. */
export function processStartUp(): Promise<StartUpResult> {
  started ??= startUp();
  return started;
}
