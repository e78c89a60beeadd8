// The real react-native-webview runs here; only its native view and decision module
// are replaced (jest.setup.ts), and src/testing/checkoutPage plays the native side
// of the platform the preset stands for.
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  checkoutHost,
  checkoutNavigatesTo,
  historyChanged,
  openCheckoutPage,
  requestLoad,
} from '../../testing/checkoutPage';
import { CheckoutView } from './checkoutView';
import { jestPlatform } from '../../testing/jestPlatform';

const START = 'https://pay.example/checkout/abc';
const LOCAL = 'http://127.0.0.1:4000';

function renderView(address = START, httpOrigins: readonly string[] = [LOCAL]) {
  const reached: string[] = [];
  render(
    <CheckoutView
      address={address}
      httpOrigins={httpOrigins}
      onAddress={(next) => reached.push(next)}
      accessibilityLabel="Checkout page"
    />,
  );
  return reached;
}

// Linking is React Native's Jest stand-in: it answers that every address can be
// opened, so a hand-off to the system shows as a call.
const handedToSystem = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);

// Phones only: the browser build draws checkoutView.web.tsx, a frame that tells its
// address by message, which e2e/sell.spec.ts and e2e/sellGuards.spec.ts prove in a
// real browser.
describe('checkout view on a phone', () => {
  it('loads the first page and reports it, without handing it to the system', async () => {
    const reached = renderView();
    expect(await openCheckoutPage()).toBe(true);
    expect(reached).toContain(START);
    expect(handedToSystem()).toEqual([]);
  });

  it.each([
    ['a page of the checkout', `${START}/3ds`, true],
    ['the bank’s own page', 'https://secure.bank.example/acs?session=1', true],
    ['the local backend over http', `${LOCAL}/checkout/abc/payment-completed`, true],
    ['another port of the local host', 'http://127.0.0.1:40001/checkout', false],
    ['another host over http', 'http://pay.example/checkout/abc', false],
    ['an Android intent', 'intent://pay#Intent;scheme=bank;package=ro.bank;end', false],
    ['a file', 'file:///data/data/ro.dalko.app/files/token', false],
    ['script', 'javascript:alert(document.cookie)', false],
    ['a data page', 'data:text/html,<h1>pay here</h1>', false],
    ['a custom scheme', 'bankapp://confirm?payment=abc', false],
    ['a page without origin other than the blank one', 'about:srcdoc', false],
    ['the web view’s own blank page', 'about:blank', true],
  ])('%s: %s loads: %s, and nothing goes to the system', async (_case, url, loads) => {
    renderView();
    await openCheckoutPage();
    expect(await requestLoad(url)).toBe(loads);
    expect(handedToSystem()).toEqual([]);
  });

  // Android's setting; turned off it re-exposes CVE-2020-6506 on unpatched WebViews.
  (jestPlatform() === 'android' ? it : it.skip)('keeps multiple windows supported', () => {
    renderView();
    expect(checkoutHost()!.props.setSupportMultipleWindows).toBe(true);
  });

  it.each([
    ['a page of the checkout', `${START}/terms`, `${START}/terms`],
    ['an Android intent', 'intent://pay#Intent;scheme=bank;end', START],
    ['another host over http', 'http://pay.example/checkout/abc', START],
  ])(
    'loads a window the page opens (%s) in the same view only if it may',
    async (_case, target, shown) => {
      renderView();
      await openCheckoutPage();
      await act(async () =>
        checkoutHost()!.props.onOpenWindow({ nativeEvent: { targetUrl: target } }),
      );
      expect(checkoutHost()!.props.source).toEqual({ uri: shown });
      expect(handedToSystem()).toEqual([]);
    },
  );

  // Only iOS tells a frame from the page; Android asks nothing for such frames.
  (jestPlatform() === 'ios' ? it.each : it.skip.each)([
    ['about:srcdoc'],
    ['data:text/html,<form>card</form>'],
    ['blob:https://pay.example/0b1c'],
  ])('lets a frame inside the page draw from %s, never the page itself', async (url) => {
    renderView();
    await openCheckoutPage();
    expect(await requestLoad(url, { frame: true })).toBe(true);
    expect(await requestLoad(url)).toBe(false);
  });

  it('loads no plain http page in a build that does not allow local http', async () => {
    renderView(START, []);
    expect(await requestLoad(`${LOCAL}/checkout/abc`)).toBe(false);
  });

  it('draws nothing for a first page it may not load, which Android would load unasked', () => {
    renderView('http://pay.example/checkout/abc');
    expect(checkoutHost()).toBeNull();
  });

  it.each([
    ['a navigation, on every signal', (url: string) => checkoutNavigatesTo(url)],
    ['a change the page’s script makes, on the navigation state', historyChanged],
  ])('reports the address of %s', async (_case, reach) => {
    const reached = renderView();
    await openCheckoutPage();
    await reach(`${LOCAL}/checkout/abc/payment-completed`);
    expect(reached).toContain(`${LOCAL}/checkout/abc/payment-completed`);
  });

  // A frame's navigation passes the request check on both phones, and Android's
  // check cannot tell it from the page's; iOS reports a top-frame navigation it lets
  // through as a start of the page.
  it('takes the page’s address from the top frame only, never from a frame’s request', async () => {
    const reached = renderView();
    await openCheckoutPage();
    expect(await requestLoad(`${LOCAL}/checkout/abc/payment-completed`, { frame: true })).toBe(
      true,
    );
    await requestLoad('bankapp://payment-completed');
    expect(reached.filter((url) => url.includes('payment-completed'))).toEqual([]);
    await requestLoad(`${LOCAL}/checkout/abc/3ds`);
    expect(reached.includes(`${LOCAL}/checkout/abc/3ds`)).toBe(jestPlatform() === 'ios');
  });

  // Android only: iOS always waits for the decision.
  (jestPlatform() === 'android' ? it : it.skip)(
    'on Android without a lock, loads again by command only what it allows',
    async () => {
      renderView();
      await openCheckoutPage();
      expect(await requestLoad(`${START}/3ds`, { withoutLock: true })).toBe(true);
      expect(await requestLoad('intent://pay#Intent;end', { withoutLock: true })).toBe(false);
      expect(handedToSystem()).toEqual([]);
    },
  );

  it('keeps files, unasked windows, the bridge, mixed content, stored data and location shut', () => {
    renderView();
    expect(checkoutHost()!.props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
      messagingEnabled: false,
      // The page's windows come to the app, which loads them here after its check.
      hasOnOpenWindowEvent: true,
      mixedContentMode: 'never',
      geolocationEnabled: false,
      incognito: true,
    });
  });
});
