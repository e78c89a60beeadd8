/*
 * Drives the offline bar through a mocked network, from online to offline and back, and checks
 * that it appears and disappears.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setLocale } from '../i18n/i18n';
import { OfflineBar } from './OfflineBar';

function setNetwork(online: boolean) {
  const expoNetwork = jest.requireMock('expo-network') as {
    __setNetworkState(state: { isConnected: boolean; isInternetReachable: boolean }): void;
  };
  // The change updates the mounted component, so act makes React apply it before the next check
  // reads the screen.
  act(() => expoNetwork.__setNetworkState({ isConnected: online, isInternetReachable: online }));
}

describe('OfflineBar', () => {
  it('says so while the device is offline, in the current language, and goes when it is back', () => {
    setLocale('ro-RO');
    render(<OfflineBar />);
    expect(screen.queryByTestId('offline-bar')).toBeNull();

    setNetwork(false);
    expect(screen.getByText('Nu ești conectat la internet')).toBeTruthy();

    setNetwork(true);
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });
});
