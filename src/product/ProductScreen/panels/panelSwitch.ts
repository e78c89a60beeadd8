/** Which of the two panels of the announcement is open; at most one is. */
export type OpenPanel = 'none' | 'description' | 'comments';

export interface PanelSwitch {
  open(): OpenPanel;
  /** Opens `panel`, closing the other one, or closes it when it is open. */
  toggle(panel: Exclude<OpenPanel, 'none'>): void;
  subscribe(listener: () => void): () => void;
}

/**
 * The open panel, held outside the announcement's drawing: opening or closing a
 * panel draws that panel again, not the video, the strips and the rest of the page.
 */
export function createPanelSwitch(): PanelSwitch {
  let open: OpenPanel = 'none';
  const listeners = new Set<() => void>();
  return {
    open: () => open,
    toggle: (panel) => {
      open = open === panel ? 'none' : panel;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
