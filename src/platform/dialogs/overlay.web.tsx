import { useEffect, useEffectEvent, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { cycleTab, focusInto, holdFocus, isInnermost } from './dialogFocus.web';
import { useOpenDialog } from './openDialogs';
import type { OverlayProps } from './overlay.types';

/** The element the app is drawn in; overlays cover it, not the whole window. */
export const OVERLAY_ROOT_ID = 'app-column';

/**
 * A dialog over the app. In the browser the app may be a column in a wide window,
 * so the layer is drawn into that column rather than over the whole page. While
 * it is the innermost dialog it holds the keyboard: the focus moves in when it
 * opens, Tab stays inside, Escape asks to close, and the focus goes back to the
 * control that opened it.
 */
export function Overlay({
  visible,
  onRequestClose,
  label,
  role = 'dialog',
  children,
}: OverlayProps) {
  useOpenDialog(visible);
  const layer = useRef<HTMLElement | null>(null);
  const requestClose = useEffectEvent(onRequestClose);

  useEffect(() => {
    const element = layer.current;
    if (!visible || !element) return;
    const onKey = (event: KeyboardEvent) => {
      if (!isInnermost(element)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        requestClose();
      } else if (event.key === 'Tab') {
        cycleTab(element, event);
      }
    };
    // Focus sent behind the dialog (a screen below taking it on its own) comes back in.
    const onFocus = (event: FocusEvent) => {
      if (isInnermost(element) && event.target instanceof Node && !element.contains(event.target)) {
        focusInto(element);
      }
    };
    const letGo = holdFocus(element);
    // Heard on the way down: text inputs keep their keys from bubbling.
    window.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocus);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocus);
      letGo();
    };
  }, [visible]);

  if (!visible) return null;
  const dialog = (
    <View
      ref={(element) => {
        layer.current = element as unknown as HTMLElement | null;
      }}
      style={styles.layer}
      role={role}
      aria-modal
      aria-label={label}
      tabIndex={-1}
    >
      {children}
    </View>
  );
  const root = document.getElementById(OVERLAY_ROOT_ID);
  return root ? createPortal(dialog, root) : dialog;
}

const styles = StyleSheet.create({
  // A dialog holding no control takes the focus itself; it draws no ring for that.
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, outlineWidth: 0 },
});
