import { Modal } from 'react-native';

import type { OverlayProps } from './overlay.types';

/** A layer over the whole app: the platform's own transparent modal window. */
export function Overlay({ visible, onRequestClose, children }: OverlayProps) {
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
