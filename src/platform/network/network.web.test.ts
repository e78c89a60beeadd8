// The browser's network state, from the window's events; the phones' twin, over
// expo-network, is proven in network.native.test.ts.
import { network as browser } from './network';

describe('the browser network state', () => {
  it("follows the window's online and offline events until stopped", () => {
    const heard = jest.fn();
    const stop = browser.subscribe(heard);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(heard.mock.calls).toEqual([[false], [true]]);
  });
});
