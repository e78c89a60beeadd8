import type { ReactNode } from 'react';

import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { crashCaught, CrashProbe } from './CrashProbe';

interface Props {
  route: { key: string; name: string; params?: object };
  children: ReactNode;
}

/** What every navigator wraps each of its screens in: a boundary of its own. */
export function ScreenLayout({ route, children }: Props) {
  return (
    <ScreenErrorBoundary name={route.name} onError={() => crashCaught(route.key)}>
      <CrashProbe routeKey={route.key} params={route.params} />
      {children}
    </ScreenErrorBoundary>
  );
}
