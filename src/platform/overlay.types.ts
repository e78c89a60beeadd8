import type { ReactNode } from 'react';

export interface OverlayProps {
  visible: boolean;
  /** The back button (phones) or Escape (browser) asks to close. */
  onRequestClose: () => void;
  children?: ReactNode;
}
