import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../i18n/i18n';
import { colors } from '../ui/theme';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

// Hands a failed fetch to the boundary, which says so and offers a retry.
function Failed({ error }: { error: unknown }): never {
  throw error;
}

/**
 * A screen whose code is fetched the first time it is shown, so that it stays out
 * of the script the first page waits for. Shows a busy sign while the code
 * arrives, and a message with a retry when it does not; once in, the code draws
 * every later showing at once. The screen is drawn as soon as its code is in,
 * not through `Suspense`: React reveals a suspended screen no sooner than some
 * 300 ms after its busy sign, even when the code comes at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let fetched: ComponentType<P> | undefined;
  let fetching: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () =>
    (fetching ??= load().then(
      (screen) => (fetched = screen),
      (error: unknown) => {
        // A failed fetch is tried anew on retry.
        fetching = undefined;
        throw error;
      },
    ));

  return function LazyScreen(props: P) {
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (fetched || failure) return;
      let shown = true;
      fetchOnce().then(
        () => shown && setArrived(true),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, [failure]);

    const Screen = fetched;
    return (
      <ScreenLoadBoundary onRetry={() => setFailure(undefined)}>
        {failure ? (
          <Failed error={failure.error} />
        ) : Screen ? (
          <Screen {...props} />
        ) : (
          <View style={styles.busy} testID="screen-loading">
            <ActivityIndicator
              size="large"
              color={colors.accent}
              accessibilityLabel={t('Loading')}
            />
          </View>
        )}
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
