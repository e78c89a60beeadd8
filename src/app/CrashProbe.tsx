import { testHooks } from '../config';

// Routes already made to throw: the retry that follows draws the screen normally.
const crashed = new Set<string>();

interface Props {
  routeKey: string;
  params: unknown;
}

/** In a test build, throws once for a route opened with `crash=1`; elsewhere draws nothing. */
export function CrashProbe({ routeKey, params }: Props) {
  if (!testHooks || crashed.has(routeKey)) return null;
  const asked =
    typeof params === 'object' &&
    params !== null &&
    (params as Record<string, unknown>).crash === '1';
  if (!asked) return null;
  crashed.add(routeKey);
  throw new Error('A screen made to throw by the test build');
}
