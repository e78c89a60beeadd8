import { useContext, type ReactElement } from 'react';

import { ScreenLayout } from './ScreenLayout';
import { ShellFirstContext } from './shellFirst';

interface Props {
  route: { key: string; name: string; params?: object };
  children: ReactElement;
}

/** A tab's screen in its boundary; empty while the app's first drawing puts up only its frame. */
export function TabScreenLayout({ route, children }: Props) {
  const shellOnly = useContext(ShellFirstContext);
  return <ScreenLayout route={route}>{shellOnly ? null : children}</ScreenLayout>;
}
