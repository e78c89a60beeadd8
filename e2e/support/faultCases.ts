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

export const faultCases: FaultCase[] = [
  { title: 'status 500', kind: 'status500', fails: true, consoleErrors: ['500'] },
  { title: 'a body that is not JSON', kind: 'notJson', fails: true, consoleErrors: [] },
  { title: 'a 10 s delay', kind: 'delay', ms: 10000, fails: false, consoleErrors: [] },
  {
    title: 'a dropped connection',
    kind: 'drop',
    fails: true,
    consoleErrors: ['ERR_EMPTY_RESPONSE', 'ERR_CONNECTION'],
  },
];
