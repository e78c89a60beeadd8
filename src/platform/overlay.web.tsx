import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { OverlayProps } from './overlay.types';

/** The element the app is drawn in; overlays cover it, not the whole window. */
export const OVERLAY_ROOT_ID = 'app-column';

/**
 * A layer over the app. In the browser the app may be a column in a wide window,
 * so the layer is drawn into that column rather than over the whole page.
 */
export function Overlay({ visible, onRequestClose, children }: OverlayProps) {
  useEffect(() => {
    if (!visible) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onRequestClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [visible, onRequestClose]);

  if (!visible) return null;
  const layer = (
    <View style={styles.layer} role="dialog" aria-modal>
      {children}
    </View>
  );
  const root = document.getElementById(OVERLAY_ROOT_ID);
  return root ? createPortal(layer, root) : layer;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
