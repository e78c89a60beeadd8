import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColumnBehindDialogs } from '../platform/dialogs/columnBehindDialogs';

/** On a phone the app fills the screen; the browser's column is in `AppColumn.web.tsx`. */
export function AppColumn({ children }: { children: ReactNode }) {
  const behindDialogs = useColumnBehindDialogs();
  return (
    <View style={styles.fill} testID="app-column" importantForAccessibility={behindDialogs}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
