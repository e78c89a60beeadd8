import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HeaderBar } from './HeaderBar';
import { colors } from './theme';

interface Props {
  children?: ReactNode;
  layoutStyle?: StyleProp<ViewStyle>;
}

/** The frame of a simple screen: the header bar over a black, scrolling body. */
export function PageLayout({ children, layoutStyle }: Props) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.page, { height }]}>
      <HeaderBar showBackButton />
      <ScrollView
        testID="page-body"
        style={styles.scroll}
        contentContainerStyle={[styles.body, layoutStyle]}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 40, backgroundColor: colors.background },
  scroll: { flex: 1, backgroundColor: colors.background },
  body: { padding: 20, flexGrow: 1, backgroundColor: colors.background },
});
