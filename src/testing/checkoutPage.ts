// Test support: plays the native side of the checkout's web view, as
// react-native-webview's iOS and Android code does (apple/RNCWebViewImpl.m,
// android/…/RNCWebViewClient.java), against the library's real JavaScript. Only the
// host view and the decision module are replaced (jest.setup.ts).
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';
import decisions from 'react-native-webview/lib/NativeRNCWebViewModule';

import { jestPlatform } from './jestPlatform';

let nextLock = 1;

// The name the host view is drawn under (jest.setup.ts), as on the phones.
const HOST_VIEW: unknown = 'RNCWebView';

/** The web view's host view on screen, or null when none is drawn. */
export function checkoutHost(): ReactTestInstance | null {
  return screen.UNSAFE_root.findAll((node) => node.type === HOST_VIEW)[0] ?? null;
}

function host(): ReactTestInstance {
  const found = checkoutHost();
  if (!found) {
    // The browser build draws a frame instead, proven by the browser journeys.
    throw new Error(`No checkout web view is drawn (platform ${jestPlatform()})`);
  }
  return found;
}

function pageEvent(url: string) {
  return { url, title: '', loading: true, canGoBack: false, canGoForward: false };
}

/** The decision the JavaScript sent back for a lock, if any. */
function decision(lock: number): boolean | undefined {
  const calls = jest.mocked(decisions.shouldStartLoadWithLockIdentifier).mock.calls;
  return calls.find(([, id]) => id === lock)?.[0];
}

export interface RequestOptions {
  /**
   * A frame inside the page navigates, not the page itself: iOS says so
   * (`isTopFrame`), Android asks the same request check as for the page.
   */
  frame?: boolean;
  /**
   * Android's fallback when the web view cannot wait for JavaScript (a debugger is
   * attached): the request arrives as a view event without a lock, the native side
   * has already stopped it, and the JavaScript loads it again by a command if it
   * may. The answer is then whether that command was sent.
   */
  withoutLock?: boolean;
}

function loadUrlCommands(): jest.Mock {
  return jest.requireMock<{ Commands: { loadUrl: jest.Mock } }>(
    'react-native-webview/lib/RNCWebViewNativeComponent',
  ).Commands.loadUrl;
}

/** Puts a request to the library's check as the platform's native code does. */
function ask(view: ReactTestInstance, url: string, options: RequestOptions): boolean {
  const lock = nextLock++;
  if (jestPlatform() === 'android' && options.withoutLock) {
    const before = loadUrlCommands().mock.calls.length;
    view.props.onShouldStartLoadWithRequest({ nativeEvent: pageEvent(url) });
    return loadUrlCommands()
      .mock.calls.slice(before)
      .some(([, loaded]) => loaded === url);
  }
  if (jestPlatform() === 'android') {
    // RNCWebView.dispatchDirectShouldStartLoadWithRequest calls this JS module and
    // holds the web view's thread until the decision for the lock comes back.
    const module = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
      onShouldStartLoadWithRequest(event: object): void;
    };
    module.onShouldStartLoadWithRequest({
      nativeEvent: { ...pageEvent(url), lockIdentifier: lock },
      messagingModuleName: view.props.messagingModuleName,
    });
    return answerFor(lock, url);
  }
  view.props.onShouldStartLoadWithRequest({
    nativeEvent: {
      ...pageEvent(url),
      mainDocumentURL: options.frame ? view.props.source?.uri : url,
      navigationType: 'other',
      isTopFrame: !options.frame,
      hasTargetFrame: true,
      lockIdentifier: lock,
    },
  });
  const allowed = answerFor(lock, url);
  // RNCWebViewImpl.m's decision handler reports a top-frame navigation it lets
  // through as a load that starts.
  if (allowed && !options.frame) view.props.onLoadingStart({ nativeEvent: pageEvent(url) });
  return allowed;
}

function answerFor(lock: number, url: string): boolean {
  const answer = decision(lock);
  if (answer === undefined) throw new Error(`No decision came back for ${url}`);
  return answer;
}

/**
 * A page loads: Android reports its start (doUpdateVisitedHistory) and its finish;
 * iOS reported the start at its decision already and reports the finish.
 */
function reportLoad(view: ReactTestInstance, url: string) {
  if (jestPlatform() === 'android') view.props.onLoadingStart({ nativeEvent: pageEvent(url) });
  view.props.onLoadingFinish({ nativeEvent: { ...pageEvent(url), loading: false } });
}

/**
 * A navigation the checkout page starts (a link, a form, a redirect), put to the
 * library's request check the way the platform's native code does, without loading
 * it. Returns whether the view let it load.
 */
export async function requestLoad(url: string, options: RequestOptions = {}): Promise<boolean> {
  const view = host();
  let allowed = false;
  await act(async () => {
    allowed = ask(view, url, options);
  });
  return allowed;
}

/**
 * The checkout page navigates to an address: the request check, then, when the
 * view lets it, the page's start and finish, all arriving before the app draws
 * again (so a marker reaches the app on every signal while the view still stands).
 * Returns whether the view let it load.
 */
export async function checkoutNavigatesTo(url: string): Promise<boolean> {
  const view = host();
  let allowed = false;
  await act(async () => {
    allowed = ask(view, url, {});
    if (allowed) reportLoad(view, url);
  });
  return allowed;
}

/**
 * The view appears at its source: iOS asks the request check for the first page
 * too, Android loads it without asking (loadUrl). Returns whether it loaded.
 */
export async function openCheckoutPage(): Promise<boolean> {
  // The screen notes the sale on the device before it shows the checkout.
  const view = await waitFor(host);
  const url = view.props.source.uri as string;
  if (jestPlatform() !== 'android') return checkoutNavigatesTo(url);
  await act(async () => reportLoad(view, url));
  return true;
}

/**
 * The page's own script changes its address (history.pushState): iOS reports it as
 * a finished load (its history shim), Android as a started one (doUpdateVisitedHistory).
 * Neither asks the request check.
 */
export async function historyChanged(url: string): Promise<void> {
  const view = host();
  const event = { nativeEvent: { ...pageEvent(url), loading: false } };
  await act(async () => {
    if (jestPlatform() === 'android') view.props.onLoadingStart(event);
    else view.props.onLoadingFinish(event);
  });
}
