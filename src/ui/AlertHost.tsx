import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alerts } from '../platform/dialogs/alert';
import { Overlay } from '../platform/dialogs/overlay';
import type { AlertButton, AlertRequest } from '../platform/dialogs/alert.types';
import { colors, fontSizes, radius, spacing } from './theme';
import { MIN_TOUCH_SIZE } from './touchTarget';

/**
 * Draws the app's alerts where the platform has none of its own (the browser),
 * one at a time in the order they came. Dismissing one runs none of its buttons.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);

  useEffect(() => {
    alerts.present((request) => setQueue((waiting) => [...waiting, request]));
    return () => alerts.present(null);
  }, []);

  const current = queue[0];
  const close = (button?: AlertButton) => {
    setQueue((waiting) => waiting.slice(1));
    button?.onPress?.();
  };

  return (
    <Overlay
      visible={current !== undefined}
      onRequestClose={() => close()}
      label={current?.title ?? ''}
      role="alertdialog"
    >
      <View style={styles.veil}>
        {/* A touch target only: screen readers and the keyboard answer by the buttons. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible={false}
          tabIndex={-1}
          onPress={() => close()}
        />
        {current && (
          <View style={styles.box} accessibilityRole="alert">
            <Text style={styles.title} accessibilityRole="header">
              {current.title}
            </Text>
            {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
            <View style={styles.buttons}>
              {current.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  onPress={() => close(button)}
                  style={styles.button}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      button.style === 'destructive' && styles.destructive,
                      button.style === 'cancel' && styles.cancel,
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        )}
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.huge,
  },
  box: {
    width: '100%',
    maxWidth: 340,
    borderRadius: radius.xxl,
    backgroundColor: colors.surface,
    paddingTop: spacing.xxl,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.sm,
  },
  title: {
    fontSize: fontSizes.xl,
    fontWeight: 'bold',
    color: colors.textOnSurface,
    textAlign: 'center',
  },
  message: {
    fontSize: fontSizes.base,
    color: colors.textOnSurface,
    textAlign: 'center',
    marginTop: spacing.md,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: spacing.xl,
  },
  button: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  buttonText: { fontSize: fontSizes.base, fontWeight: 'bold', color: colors.link },
  destructive: { color: colors.accent },
  cancel: { color: colors.muted },
});
