import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isAllowedCheckoutAddress } from './checkoutAddress';
import type { CheckoutViewProps } from './checkoutView.types';

// The library hands every request that fails its origin list to the system
// (Linking.openURL), which would take a payment page, an `intent:` or a custom
// scheme out of the app. So every request passes that list and the check below
// alone decides; what it refuses is simply not loaded.
const EVERY_REQUEST = ['*'];

// The empty page the web view itself starts from and resets to; it has no origin
// and carries nothing from outside.
const BLANK_PAGE = 'about:blank';

// What a payment widget may draw a frame from inside a page: it has no address of its
// own to go to, and never as the page itself.
const FRAME_CONTENT = /^(about:srcdoc|data:|blob:)/i;

/**
 * The hosted checkout inside the app. It is a payment page, so it gets nothing it
 * does not need: no file access, no bridge to the app (no message handler), no
 * plain-HTTP parts on a secure page, no stored data, no location, and only web pages
 * (any https page, plain http from `httpOrigins` alone; in a frame inside the page
 * also `about:srcdoc`, `data:` and `blob:`, which only iOS tells apart). A window the
 * page opens is loaded in this view after the same check: the web view keeps
 * multiple windows supported, since turning that off re-exposes CVE-2020-6506 on
 * unpatched Android WebViews (react-native-webview's 11.0.0 notes).
 *
 * The page's address is read from the navigation state alone: both phones report it
 * for the top frame only (iOS once its request check let a top-frame navigation
 * through, and when it finished; Android when the page's history changed and when
 * it finished), redirects, POST results and the page script's history changes
 * included. The request check also sees frames inside the page, and on Android
 * cannot tell them from the page, so what it sees is never the page's address.
 * An address usually arrives more than once; the caller takes each outcome once.
 */
export function CheckoutView({
  address,
  httpOrigins,
  onAddress,
  accessibilityLabel,
}: CheckoutViewProps) {
  const allowed = (url: string) => isAllowedCheckoutAddress(url, httpOrigins);
  // A window the page opened, shown in place of the page; a new checkout starts afresh.
  const [opened, setOpened] = useState<{ from: string; url: string }>();
  const shown = opened?.from === address ? opened.url : address;
  const report = (url: string) => {
    if (allowed(url)) onAddress(url);
  };
  const shouldStart = (request: ShouldStartLoadRequest) =>
    request.url === BLANK_PAGE ||
    allowed(request.url) ||
    (request.isTopFrame === false && FRAME_CONTENT.test(request.url));

  // Android loads the first page, and a window's, without asking the request check.
  if (!allowed(shown)) return null;
  return (
    <WebView
      accessibilityLabel={accessibilityLabel}
      style={styles.view}
      source={{ uri: shown }}
      originWhitelist={EVERY_REQUEST}
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={(state) => report(state.url)}
      onOpenWindow={({ nativeEvent }) => {
        if (allowed(nativeEvent.targetUrl))
          setOpened({ from: address, url: nativeEvent.targetUrl });
      }}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      incognito
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
