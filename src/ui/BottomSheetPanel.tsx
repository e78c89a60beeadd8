import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { colors, radius, spacing } from './theme';
import { useAppDimensions } from './useAppDimensions';
import { useReduceMotion } from './useReduceMotion';
import { DragArea } from '../platform/gestures/dragArea';
import { GestureRoot } from '../platform/gestures/gestureRoot';
import { Overlay } from '../platform/dialogs/overlay';
import { keyboard } from '../platform/keyboard/keyboard';
import { nativeDriver } from '../platform/animation/nativeDriver';

export type PanelPosition = 'top' | 'bottom';
export type PanDirection = 'up' | 'down';

interface Props {
  showDialog: boolean;
  /** The panel's name for screen readers: its title, already translated. */
  title: string;
  /** Called when the user dismisses the panel. */
  toggleDialog: () => void;
  renderContentDialog: () => ReactNode;
  /** The part of the panel that can be dragged away. */
  renderPannableHeader?: () => ReactNode;
  position?: PanelPosition;
  /** The drag that dismisses; away from the attached edge unless told. */
  panDirection?: PanDirection;
  height?: number;
  /** Radius of the two top corners. */
  border?: number;
  /**
   * The content scrolls by itself (a virtualised list, which must not sit inside
   * another vertical scroll view), so the panel does not wrap it in one.
   */
  contentScrolls?: boolean;
}

/** How far the header must be dragged before the panel is dismissed. */
export const DISMISS_DISTANCE = 60;
const SLIDE_MS = 250;
// One driver for every animation of the offset: a value cannot switch drivers.

/** A full-width panel sliding over the screen from its top or bottom edge. */
export function BottomSheetPanel({
  showDialog,
  title,
  toggleDialog,
  renderContentDialog,
  renderPannableHeader,
  position = 'bottom',
  panDirection = position === 'bottom' ? 'down' : 'up',
  height,
  border = radius.xl,
  contentScrolls = false,
}: Props) {
  const window = useAppDimensions();
  const panelHeight = height === undefined ? undefined : Math.min(height, window.height);
  const offscreen = (panelHeight ?? window.height) * (position === 'bottom' ? 1 : -1);
  const [offset] = useState(() => new Animated.Value(offscreen));
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    if (!showDialog) return;
    // Where the system asks for less motion the panel stands in place at once.
    if (reduceMotion) {
      offset.setValue(0);
      return;
    }
    offset.setValue(offscreen);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: nativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [showDialog, offscreen, offset, reduceMotion]);

  const sign = panDirection === 'down' ? 1 : -1;
  // How far the drag went in the dismissing direction; the other way does not move it.
  const along = useCallback((translationY: number) => Math.max(0, sign * translationY), [sign]);
  const drag = useCallback(
    (translationY: number) => offset.setValue(sign * along(translationY)),
    [offset, sign, along],
  );
  const release = useCallback(
    (translationY: number) => {
      if (along(translationY) > DISMISS_DISTANCE) toggleDialog();
      else if (reduceMotion) offset.setValue(0);
      else Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
    },
    [along, offset, toggleDialog, reduceMotion],
  );

  const corners = { borderTopLeftRadius: border, borderTopRightRadius: border };
  return (
    <Overlay visible={showDialog} onRequestClose={toggleDialog} label={title}>
      {/* A modal is a separate native window; gestures inside it need their own root. */}
      <GestureRoot style={styles.fill}>
        <KeyboardAvoidingView
          style={[styles.fill, position === 'bottom' ? styles.atBottom : styles.atTop]}
          behavior={keyboard.avoidance}
        >
          <Pressable
            testID="bottom-sheet-outside"
            // A touch target only: screen readers and the keyboard close the panel by its own controls.
            accessible={false}
            tabIndex={-1}
            style={[StyleSheet.absoluteFill, styles.veil]}
            onPress={toggleDialog}
          />
          <Animated.View
            testID="bottom-sheet-panel"
            style={[
              styles.panel,
              corners,
              { height: panelHeight, maxHeight: window.height },
              { transform: [{ translateY: offset }] },
            ]}
          >
            <DragArea onDrag={drag} onRelease={release} testID="bottom-sheet-header">
              {renderPannableHeader?.()}
            </DragArea>
            {contentScrolls ? (
              <View testID="bottom-sheet-content" style={styles.content}>
                {renderContentDialog()}
              </View>
            ) : (
              <ScrollView
                testID="bottom-sheet-content"
                style={styles.content}
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
              >
                {renderContentDialog()}
              </ScrollView>
            )}
          </Animated.View>
        </KeyboardAvoidingView>
      </GestureRoot>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Dims what the panel slides over, so it reads as on top.
  veil: { backgroundColor: colors.overlay },
  atBottom: { justifyContent: 'flex-end' },
  atTop: { justifyContent: 'flex-start' },
  panel: { width: '100%', padding: spacing.md, backgroundColor: colors.surface },
  content: { flexGrow: 0, flexShrink: 1 },
});
