import { useSyncExternalStore, type ReactNode } from 'react';

import type { OpenPanel, PanelSwitch } from './panelSwitch';

interface Props {
  panels: PanelSwitch;
  name: Exclude<OpenPanel, 'none'>;
  /** Draws the panel, open or closed. */
  children: (open: boolean) => ReactNode;
}

/** One panel of the announcement, drawn again only when it opens or closes. */
export function SwitchedPanel({ panels, name, children }: Props) {
  const open = useSyncExternalStore(panels.subscribe, () => panels.open() === name);
  return children(open);
}
