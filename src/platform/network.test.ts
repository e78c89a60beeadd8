import { network as phone } from './network';
import { network as browser } from './network.web';

type State = { isConnected: boolean | null; isInternetReachable: boolean | null };

function report(state: State) {
  (jest.requireMock('expo-network') as { __setNetworkState(next: State): void }).__setNetworkState(
    state as { isConnected: boolean; isInternetReachable: boolean },
  );
}

describe('the phone network state', () => {
  it.each<[string, State, boolean]>([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, true],
    [
      'connected, reachability not known yet',
      { isConnected: true, isInternetReachable: null },
      true,
    ],
    ['connected without internet', { isConnected: true, isInternetReachable: false }, false],
    ['not connected', { isConnected: false, isInternetReachable: null }, false],
  ])('%s counts as online: %p', (_, state, online) => {
    const heard = jest.fn();
    const stop = phone.subscribe(heard);
    report(state);
    expect(phone.isOnline()).toBe(online);
    stop();
    report({ isConnected: true, isInternetReachable: true });
    // Only changes are told, and nothing after the listener stopped.
    expect(heard.mock.calls).toEqual(online ? [] : [[false]]);
  });
});

describe('the browser network state', () => {
  // The test runtime's window has no events of its own; a plain event target stands in.
  const events = new EventTarget();
  beforeEach(() => {
    Object.assign(window, {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
      dispatchEvent: events.dispatchEvent.bind(events),
    });
  });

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
