// The phones' network state, over expo-network; the browser's twin follows the
// window's events and is proven in network.web.test.ts.
import { network as phone } from './network';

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
