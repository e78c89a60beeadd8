import type { ReactNode } from 'react';

/** `alertdialog` for a message that asks for an answer, `dialog` for everything else. */
export type OverlayRole = 'dialog' | 'alertdialog';

export interface OverlayProps {
  visible: boolean;
  /** The back button or gesture (phones) or Escape (browser) asks to close. */
  onRequestClose: () => void;
  /** The dialog's name for screen readers: its title, already translated. */
  label: string;
  role?: OverlayRole;
  children?: ReactNode;
}
