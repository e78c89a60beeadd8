import type { ReactNode } from 'react';

import { HeaderBar } from './HeaderBar';
import { Screen } from '../ui/Screen';

interface Props {
  title?: string;
  showBackButton?: boolean;
  children?: ReactNode;
}

/** A tab's header bar above its black body; the tab bar keeps the bottom edge. */
export function TabScreenFrame({ title, showBackButton = true, children }: Props) {
  return (
    <Screen
      header={<HeaderBar title={title} showBackButton={showBackButton} />}
      bottomInset={false}
    >
      {children}
    </Screen>
  );
}
