import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../i18n/i18n';
import { colors } from '../ui/theme';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

/**
 * A screen whose code is fetched the first time it is shown, so that it stays out
 * of the script the first page waits for. Shows a busy sign while the code
 * arrives, and a message with a retry when it does not. Code already in
 * (`loaded` gives it) is drawn at once: a screen that suspends is revealed no
 * sooner than some 300 ms after its busy sign, even when its code comes at once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loaded: () => ComponentType<P> | undefined = () => undefined,
) {
  const fetchScreen = () => lazy(async () => ({ default: await load() }));
  let shared = fetchScreen();

  return function LazyScreen(props: P) {
    const [Fetched, setScreen] = useState(() => shared);
    const Screen = loaded() ?? Fetched;
    const retry = () => {
      // A failed fetch stays failed inside its lazy wrapper; a new wrapper fetches again.
      shared = fetchScreen();
      setScreen(() => shared);
    };
    return (
      <ScreenLoadBoundary onRetry={retry}>
        <Suspense
          fallback={
            <View style={styles.busy} testID="screen-loading">
              <ActivityIndicator
                size="large"
                color={colors.accent}
                accessibilityLabel={t('Loading')}
              />
            </View>
          }
        >
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  };
}

const styles = StyleSheet.create({
  busy: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
