/*
 * Stacks a header bar on a body that fills the remaining height and holds the children. It keeps
 * no state and hands the title and the back button flag straight to `HeaderBar`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';
import { HeaderBar } from './HeaderBar';

interface Props {
  title?: string;
  /**
   * Counts as true when left out.
   */
  showBackButton?: boolean;
  children?: ReactNode;
}

/** A tab's header bar above its black body. */
export function TabScreenFrame({ title, showBackButton = true, children }: Props) {
  return (
    <View style={styles.screen}>
      <HeaderBar title={title} showBackButton={showBackButton} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, backgroundColor: colors.background },
});
