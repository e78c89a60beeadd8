import { startTransition, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../state/auth/AuthProvider';
import { sendPendingLogouts } from '../state/auth/pendingLogouts';
import { AppProvider } from '../state/filters/AppProvider';
import { WishableProvider } from '../state/wishlist/WishableProvider';
import { setLocale } from '../i18n/i18n';
import { GestureRoot } from '../platform/gestures/gestureRoot';
import { launchScreen } from '../platform/device/launchScreen';
import { firstWindowMetrics } from '../platform/device/windowMetrics';
import { AlertHost } from '../ui/AlertHost';
import { AppColumn } from '../ui/AppColumn';
import { AppNavigator } from './AppNavigator';
import { processStartUp } from './processStartUp';
import { ShellFirstContext } from './shellFirst';
import type { StartUpResult } from './startUpResult';

launchScreen.keep();

/** Keeps the launch screen up while the start-up runs, then builds the provider stack once. */
export function Root() {
  const [result, setResult] = useState<StartUpResult | null>(null);
  const [shellDrawn, setShellDrawn] = useState(false);

  useEffect(() => {
    let mounted = true;
    void processStartUp().then((gathered) => {
      if (!mounted) return;
      if (gathered.language) setLocale(gathered.language);
      // A transition, so that the first drawing is done in short slices.
      startTransition(() => setResult(gathered));
      // Logouts the server did not confirm last time go out again, behind the start-up.
      void sendPendingLogouts();
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The screens' contents in a drawing of their own, once the frame is on the page.
  useEffect(() => {
    if (result) startTransition(() => setShellDrawn(true));
  }, [result]);

  useEffect(() => {
    if (shellDrawn) launchScreen.hide();
  }, [shellDrawn]);

  if (!result) return null;
  return (
    <AuthProvider token={result.token} user={result.user}>
      <WishableProvider wishables={result.wishlist}>
        <AppProvider categories={result.categories}>
          <GestureRoot style={styles.fill}>
            <SafeAreaProvider initialMetrics={firstWindowMetrics()}>
              <AppColumn>
                <ShellFirstContext.Provider value={!shellDrawn}>
                  <AppNavigator />
                </ShellFirstContext.Provider>
                <AlertHost />
              </AppColumn>
            </SafeAreaProvider>
          </GestureRoot>
        </AppProvider>
      </WishableProvider>
    </AuthProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
