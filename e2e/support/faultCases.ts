import type { Fault } from './faults';

/** How each fault shows in the browser: the console lines it leaves, whether the request fails. */
export interface FaultCase {
  title: string;
  kind: Fault['kind'];
  ms?: number;
  /** A delayed reply still arrives; the others fail. */
  fails: boolean;
  consoleErrors: string[];
}

// Long enough to see the busy state a slow reply leaves on screen; E2E_FAULT_DELAY_MS
// sets it for one run.
const DELAY_MS = Number(process.env.E2E_FAULT_DELAY_MS ?? 3000);

export const faultCases: FaultCase[] = [
  { title: 'status 500', kind: 'status500', fails: true, consoleErrors: ['500'] },
  { title: 'a body that is not JSON', kind: 'notJson', fails: true, consoleErrors: [] },
  {
    title: `a ${DELAY_MS / 1000} s delay`,
    kind: 'delay',
    ms: DELAY_MS,
    fails: false,
    consoleErrors: [],
  },
  {
    title: 'a dropped connection',
    kind: 'drop',
    fails: true,
    consoleErrors: ['ERR_EMPTY_RESPONSE', 'ERR_CONNECTION'],
  },
];
