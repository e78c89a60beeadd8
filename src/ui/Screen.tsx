import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OfflineBar } from './OfflineBar';
import { colors } from './theme';

interface Props {
  /** Drawn above the body, below the status bar; usually a `HeaderBar`. */
  header?: ReactNode;
  /** A fixed body lays out its own scrolling (a list); a scrolling body scrolls as one. */
  body?: 'fixed' | 'scroll';
  /** Whether the screen keeps clear of the bottom edge; a tab screen leaves it to the tab bar. */
  bottomInset?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  bodyTestID?: string;
  children?: ReactNode;
}

/**
 * The frame of every screen: black, clear of the notch and the home indicator, with
 * the offline bar on top while the device has no connection.
 */
export function Screen({
  header,
  body = 'fixed',
  bottomInset = true,
  contentStyle,
  testID,
  bodyTestID = 'screen-body',
  children,
}: Props) {
  const insets = useSafeAreaInsets();
  const edges = { paddingTop: insets.top, paddingBottom: bottomInset ? insets.bottom : 0 };
  return (
    <View style={[styles.screen, edges]} testID={testID}>
      <OfflineBar />
      {header}
      {body === 'scroll' ? (
        <ScrollView
          testID={bodyTestID}
          style={styles.body}
          contentContainerStyle={[styles.scrollContent, contentStyle]}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, contentStyle]}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, backgroundColor: colors.background },
  scrollContent: { flexGrow: 1 },
});
