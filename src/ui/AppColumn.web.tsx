import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLUMN_MAX_WIDTH } from './columnWidth.web';
import { colors } from './theme';

/**
 * In a browser the app is a phone-wide column, centred on a backdrop, with the
 * window's full height; overlays stay inside it.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.column} nativeID="app-column" testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.backdrop },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
});
