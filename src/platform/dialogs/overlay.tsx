import { Modal, StyleSheet, View } from 'react-native';

import { useOpenDialog } from './openDialogs';
import type { OverlayProps } from './overlay.types';

/**
 * A dialog over the whole app: the platform's own transparent modal window, which
 * takes the screen reader in when it opens and gives its focus back when it closes
 * (iOS saves and restores the focused element around the presentation). Inside it,
 * VoiceOver keeps to the dialog and its escape gesture closes it; Android's back
 * closes it, and the app behind is hidden from TalkBack while it is open.
 */
export function Overlay({
  visible,
  onRequestClose,
  label,
  role = 'dialog',
  children,
}: OverlayProps) {
  useOpenDialog(visible);
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onRequestClose}>
      <View
        style={styles.fill}
        role={role}
        accessibilityLabel={label}
        accessibilityViewIsModal
        onAccessibilityEscape={onRequestClose}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
