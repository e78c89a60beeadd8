import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isAllowedCheckoutAddress } from './checkoutAddress';
import type { CheckoutViewProps } from './checkoutView.types';

/**
 * The hosted checkout inside the app. It is a payment page, so it gets nothing it
 * does not need: no file access, no second window, no bridge to the app (no message
 * handler), no plain-HTTP parts on a secure page, and only its own origins.
 */
export function CheckoutView({
  address,
  allowedOrigins,
  onAddress,
  accessibilityLabel,
}: CheckoutViewProps) {
  return (
    <WebView
      accessibilityLabel={accessibilityLabel}
      style={styles.view}
      source={{ uri: address }}
      originWhitelist={allowedOrigins}
      onShouldStartLoadWithRequest={(request) =>
        isAllowedCheckoutAddress(request.url, allowedOrigins)
      }
      onNavigationStateChange={(state) => onAddress(state.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      incognito
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
