import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAnyDialogOpen } from '../platform/dialogs/openDialogs';
import { COLUMN_MAX_WIDTH } from './columnWidth';
import { colors } from './theme';

/**
 * On a phone the app fills the screen. In a browser it is a phone-wide column,
 * centred on a backdrop, with the window's full height; overlays stay inside it.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const dialogOpen = useAnyDialogOpen();
  if (Platform.OS !== 'web') {
    return (
      <View
        style={styles.fill}
        testID="app-column"
        // TalkBack reads every window on the screen; while a dialog's window is up,
        // the app below it is taken out (the dialog's own window is not a child of it).
        importantForAccessibility={
          Platform.OS === 'android' && dialogOpen ? 'no-hide-descendants' : 'auto'
        }
      >
        {children}
      </View>
    );
  }
  return (
    <View style={styles.backdrop}>
      <View style={styles.column} nativeID="app-column" testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.backdrop },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
});
