import { testHooks } from '../config';

// Routes whose made-up error the boundary has caught: the retry that follows draws
// the screen normally. React draws a failing screen twice before it gives up, so
// the probe keeps throwing until the boundary has the error.
const caught = new Set<string>();

/** Tells the probe that the boundary of `routeKey` caught its error. */
export function crashCaught(routeKey: string): void {
  caught.add(routeKey);
}

interface Props {
  routeKey: string;
  params: unknown;
}

/** In a test build, throws for a route opened with `crash=1` until caught; elsewhere draws nothing. */
export function CrashProbe({ routeKey, params }: Props) {
  if (!testHooks || caught.has(routeKey)) return null;
  const asked =
    typeof params === 'object' &&
    params !== null &&
    (params as Record<string, unknown>).crash === '1';
  if (asked) throw new Error('A screen made to throw by the test build');
  return null;
}
