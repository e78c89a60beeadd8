/*
 * Runs the player in playing mode on a navigation screen, with `expo-video` replaced by a fake
 * whose players are kept in the shared `players` list. A test mounts the holder, moves the fake
 * player with `advanceTo` in seconds, and reads the controls, whose slider counts in milliseconds.
 * In the other direction, it presses buttons or calls slider props and then reads the player's own
 * fields. Screen rotation is checked through the calls made to `expo-screen-orientation`.
 */
import { setLocale } from '../../i18n/i18n';
import { Slider } from '../../platform/media/slider';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Orientation from 'expo-screen-orientation';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { ItemRecord } from '../../api/types';
import { imgBaseUrl } from '../../config';
import { fullscreenRequests, players, type FakeVideoPlayer } from '../../testing/fakeExpoVideo';
import { renderScreen } from '../../testing/renderScreen';
import { VideoPlayer } from './VideoPlayer';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name that would not be set yet.
jest.mock('expo-video', () => jest.requireActual('../../testing/fakeExpoVideo').fakeExpoVideo());

/**
 * Both path and thumb are filled in, because a record with an empty thumb yields no video address.
 */
const ITEM: ItemRecord = {
  id: 7,
  title: 'Bicicletă de oraș',
  presentation_video: { path: 'videos/7.mp4', thumb: 'thumbs/7.jpg' },
};

// The holding screen keeps `displayActions`, starting at false, as the announcement screens do.
function Holder({ item }: { item: ItemRecord }) {
  // The icon starts hidden while the video starts playing, so the first touch both pauses and
  // brings the icon up.
  const [displayActions, setDisplayActions] = useState(false);
  const navigation = useNavigation();
  return (
    <>
      <VideoPlayer
        isFromHomePage={false}
        item={item}
        displayActions={displayActions}
        setDisplayActions={setDisplayActions}
      />
      <Pressable onPress={() => navigation.navigate('Contact')}>
        <Text>open another screen</Text>
      </Pressable>
    </>
  );
}

/**
 * Somewhere to go, so that the player's screen loses focus and can gain it again.
 */
function Other() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

/**
 * Returns the player made last. A player exists even for a record without a video, with a null
 * source, so the list is not empty after mounting.
 */
function mount(item: ItemRecord = ITEM): FakeVideoPlayer {
  renderScreen(<Holder item={item} />, { screens: { Contact: Other } });
  return players[players.length - 1]!;
}

/**
 * Found by component type, so a test can call `onSlidingStart` and `onSlidingComplete` directly in
 * place of a drag.
 */
function slider() {
  return screen.UNSAFE_getByType(Slider);
}

function sliderValue(): number {
  return slider().props.value;
}

beforeEach(() => {
  // The list belongs to the fake and outlives a test, so it is emptied in place; an imported name
  // cannot be given a new array.
  players.length = 0;
  fullscreenRequests.count = 0;
});

describe('VideoPlayer in playing mode', () => {
  it('loads the video address in a loop and starts at once', async () => {
    const player = mount();
    expect(player.source).toBe(`${imgBaseUrl}videos/7.mp4`);
    expect(player.loop).toBe(true);
    expect(player.playing).toBe(true);
  });

  it('without a thumb loads nothing and shows 0:00 twice', () => {
    const player = mount({ ...ITEM, presentation_video: { path: 'videos/7.mp4', thumb: '' } });
    // The path is set, yet the empty thumb alone is enough to leave the player without a source.
    expect(player.source).toBeNull();
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('0:00');
    expect(screen.getByTestId('total-time')).toHaveTextContent('0:00');
  });

  it('first touch pauses and shows the play icon; the second plays and hides it', () => {
    const player = mount();
    expect(screen.queryByTestId('center-play')).toBeNull();
    expect(screen.queryByTestId('center-pause')).toBeNull();

    fireEvent.press(screen.getByTestId('video-touch-layer'));
    expect(player.playing).toBe(false);
    expect(screen.getByTestId('center-play')).toBeTruthy();

    // The icon runs the same toggle as the layer around it. The flag goes back to false, so the
    // icon disappears instead of turning into a pause sign.
    fireEvent.press(screen.getByTestId('center-play'));
    expect(player.playing).toBe(true);
    expect(screen.queryByTestId('center-pause')).toBeNull();
  });

  it('shows the times of the latest report', () => {
    const player = mount();
    // The player counts in seconds: 3725 s is 62 minutes and 5 seconds, shown without hours, and
    // 75.5 s is cut to 1:15.
    player.duration = 3725;
    act(() => player.advanceTo(75.5));
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('1:15');
    expect(screen.getByTestId('total-time')).toHaveTextContent('62:05');
  });

  it('keeps the slider where it is dragged until it is let go, then seeks there', () => {
    const player = mount();
    player.duration = 60;
    act(() => player.advanceTo(5));
    expect(sliderValue()).toBe(5000);

    // From here until the release, reports change the elapsed time but not the thumb: at 7 s the
    // text says 0:07 beside a thumb still at 5000.
    act(() => slider().props.onSlidingStart(5000));
    act(() => player.advanceTo(6));
    act(() => player.advanceTo(7));
    expect(sliderValue()).toBe(5000);
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('0:07');

    // Letting go at 40000 ms seeks the player to 40 s and places the thumb there without waiting
    // for a report.
    act(() => slider().props.onSlidingComplete(40_000));
    expect(player.currentTime).toBe(40);
    expect(sliderValue()).toBe(40_000);

    // The thumb follows reports again, which shows that the drag has ended.
    act(() => player.advanceTo(41));
    expect(sliderValue()).toBe(41_000);
  });

  it.each([
    ['en', '1:05 of 3:00'],
    ['ro-RO', '1:05 din 3:00'],
  ])('in %s, the slider reports its range, value and spoken value', (locale, text) => {
    // Set before mounting, because the labels are translated as the controls render.
    setLocale(locale);
    const player = mount();
    player.duration = 180;
    // 65.4 s stays exact in the slider's value, 65400, while the spoken text drops the fraction
    // and says 1:05.
    act(() => player.advanceTo(65.4));
    expect(screen.getByTestId('playback-slider')).toHaveAccessibilityValue({
      min: 0,
      max: 180_000,
      now: 65_400,
      text,
    });
  });

  it('mutes and unmutes with the speaker button', () => {
    const player = mount();
    act(() => player.advanceTo(1));
    fireEvent.press(screen.getByTestId('mute-button'));
    expect(player.muted).toBe(true);
    // This id appears only once a report has brought the muted state back to the bar, so finding
    // it checks the whole round trip.
    fireEvent.press(screen.getByTestId('unmute-button'));
    expect(player.muted).toBe(false);
  });

  it.each([
    ['en', ['Pause', 'Mute', 'Full screen'], ['Play', 'Unmute']],
    ['ro-RO', ['Pauză', 'Fără sunet', 'Ecran complet'], ['Redă', 'Cu sunet']],
  ])(
    'names every control for a screen reader in %s, and the names follow the state',
    (locale, playing, paused) => {
      setLocale(locale);
      const player = mount();
      act(() => player.advanceTo(1));
      for (const name of playing)
        expect(screen.getAllByRole('button', { name }).length).toBeGreaterThan(0);

      fireEvent.press(screen.getByTestId('video-touch-layer'));
      fireEvent.press(screen.getByTestId('mute-button'));
      // Once paused, the touch layer and the centre icon are both named Play, so one name may
      // match several buttons.
      for (const name of paused)
        expect(screen.getAllByRole('button', { name }).length).toBeGreaterThan(0);
      expect(slider().props.accessibilityLabel).toBe(
        locale === 'en' ? 'Playback position' : 'Poziția redării',
      );
    },
  );

  it('asks the view for full screen', () => {
    mount();
    fireEvent.press(screen.getByTestId('fullscreen-button'));
    expect(fullscreenRequests.count).toBe(1);
  });

  it.each([
    [
      'a landscape video',
      { width: 1920, height: 1080 },
      Orientation.OrientationLock.LANDSCAPE_RIGHT,
    ],
    ['a portrait video', { width: 1080, height: 1920 }, Orientation.OrientationLock.PORTRAIT_UP],
    ['a video of unknown size', null, Orientation.OrientationLock.LANDSCAPE_RIGHT],
  ])('locks full screen for %s and releases the lock after', async (_case, size, lock) => {
    const player = mount();
    player.videoTrack = size && { size };
    const view = screen.getByTestId('video-surface');

    // The first frame has to come before full screen, since it delivers the orientation by which
    // the lock is chosen. With no size known the result is the landscape lock, the same as the
    // player's starting value.
    await act(async () => fireEvent(view, 'firstFrameRender'));
    await act(async () => fireEvent(view, 'fullscreenEnter'));
    expect(Orientation.lockAsync).toHaveBeenCalledWith(lock);
    expect(Orientation.unlockAsync).not.toHaveBeenCalled();

    // Forgets the lock made on entering, so that the checks below see only the one made on
    // leaving.
    jest.mocked(Orientation.lockAsync).mockClear();
    await act(async () => fireEvent(view, 'fullscreenExit'));
    expect(Orientation.lockAsync).toHaveBeenCalledWith(Orientation.OrientationLock.PORTRAIT_UP);
    // Jest numbers calls across all mocks, so a larger number means a later call: the portrait
    // lock comes first, then the release.
    expect(jest.mocked(Orientation.unlockAsync).mock.invocationCallOrder[0]).toBeGreaterThan(
      jest.mocked(Orientation.lockAsync).mock.invocationCallOrder[0]!,
    );
  });

  it('pauses and releases the lock when its screen is left, and plays on return', async () => {
    const player = mount();
    await act(async () => fireEvent.press(screen.getByText('open another screen')));
    expect(player.playing).toBe(false);
    expect(Orientation.unlockAsync).toHaveBeenCalled();

    // `player` is still the one taken at mounting, so the return resumes it and does not rely on a
    // new one.
    await act(async () => fireEvent.press(screen.getByText('back')));
    expect(player.playing).toBe(true);
  });
});
