import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { HeaderBar } from './HeaderBar';
import { Screen } from '../ui/Screen';
import { spacing } from '../ui/theme';

interface Props {
  children?: ReactNode;
  layoutStyle?: StyleProp<ViewStyle>;
}

/** The frame of a simple screen: the header bar over a black, scrolling body. */
export function PageLayout({ children, layoutStyle }: Props) {
  return (
    <Screen
      header={<HeaderBar showBackButton />}
      body="scroll"
      bodyTestID="page-body"
      contentStyle={[styles.body, layoutStyle]}
    >
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The page's own space at the bottom below the body's inner space.
  body: { padding: spacing.xxl, paddingBottom: spacing.giant + spacing.xxl },
});
