import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { consumerAuthorityContactUrl, publicBaseUrl } from '../../config';
import { setLocale } from '../../i18n/i18n';
import { preloadChoice } from '../../platform/media/preloadChoice';
import { VIDEO_PRELOAD_KEY } from '../../platform/storage/storageKeys';
import { renderScreen } from '../../testing/renderScreen';
import { InfoScreen } from './InfoScreen';

beforeEach(() => {
  setLocale('en');
  jest.mocked(Linking.openURL).mockClear();
});

async function mount() {
  renderScreen(InfoScreen, { token: 'tok', user: { id: 1 }, tab: 'Info', standIns: ['Contact'] });
  await screen.findByLabelText('About DALKO');
}

describe('InfoScreen', () => {
  it.each([
    ['Terms and Conditions', `${publicBaseUrl}tos`],
    ['GDPR Policy', `${publicBaseUrl}privacy`],
    ['Cookies Policy', `${publicBaseUrl}cookies`],
    ['ANPC', consumerAuthorityContactUrl],
    ['Funding and data protection tips', `${publicBaseUrl}advice`],
  ])('"%s" opens %s in the browser, not an in-app page', async (entry, address) => {
    await mount();
    await act(async () => fireEvent.press(screen.getByLabelText(entry)));
    expect(Linking.openURL).toHaveBeenCalledWith(address);
    expect(screen.queryByText(/^screen /)).toBeNull();
  });

  it('"Contact" opens the contact page', async () => {
    await mount();
    fireEvent.press(screen.getByLabelText('Contact '));
    expect(await screen.findByText('screen Contact')).toBeTruthy();
  });

  it('reads the About text in Romanian in an English interface; a second tap closes it', async () => {
    await mount();
    const entry = screen.getByLabelText('About DALKO');
    fireEvent.press(entry);
    expect(screen.getByText('(Filmează Încarcă Vinde)')).toBeTruthy();
    expect(screen.getByText(/^DALKO este o platformă/)).toBeTruthy();
    fireEvent.press(entry);
    expect(screen.queryByText('(Filmează Încarcă Vinde)')).toBeNull();
  });

  it('the recommendations sheet closes on its close icon', async () => {
    await mount();
    fireEvent.press(screen.getByLabelText('Recommendations for quality video'));
    expect(screen.getByText(/^1\. Film in landscape format/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('recommendations-panel-close'));
    expect(screen.queryByText(/^1\. Film in landscape format/)).toBeNull();
  });

  it('turns loading videos ahead off and on again, and keeps the choice', async () => {
    await mount();
    const entry = screen.getByLabelText('Load the videos in view before I tap them');
    expect(entry.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent(entry, 'valueChange', false);
    expect(await screen.findByLabelText('Load the videos in view before I tap them')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
    await waitFor(async () => expect(await AsyncStorage.getItem(VIDEO_PRELOAD_KEY)).toBe('off'));
    expect(preloadChoice.wanted()).toBe(false);

    fireEvent(
      screen.getByLabelText('Load the videos in view before I tap them'),
      'valueChange',
      true,
    );
    await waitFor(async () => expect(await AsyncStorage.getItem(VIDEO_PRELOAD_KEY)).toBe('on'));
  });
});
