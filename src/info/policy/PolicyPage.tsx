import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderBar } from '../../shared/HeaderBar';
import { Screen } from '../../ui/Screen';
import { spacing } from '../../ui/theme';

interface Props {
  /** Already translated. */
  title: string;
  children: ReactNode;
}

/** The frame of a legal text: the header bar over a black, scrolling body. */
export function PolicyPage({ title, children }: Props) {
  return (
    <Screen
      header={<HeaderBar title={title} showBackButton />}
      body="scroll"
      contentStyle={styles.body}
    >
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingVertical: spacing.xxl },
});
