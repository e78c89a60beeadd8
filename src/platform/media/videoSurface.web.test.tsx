// The browser only: there the surface puts its player's own element on the page.
// expo-video's browser JavaScript runs as it is.
import { act, Suspense } from 'react';

import { renderInBrowser } from '../../testing/renderInBrowser';
import { useLoopingPlayback } from './video';
import type { NaturalOrientation, VideoSurfaceHandle } from './video.types';
import { preloadChoice } from './preloadChoice';
import { videoPreloads } from './videoPreload.web';
import { VideoSurface } from './videoSurface.web';
import { letVideosGo, watchVideoElements } from '../../testing/videoElements';
import { heldBack } from '../../testing/heldBack';

// expo-video's own browser player, not the shared stand-in of the test set-up.
// Its base class comes from the module core, which puts it in place as it loads.
jest.mock('expo-video', () => {
  jest.requireActual('expo-modules-core');
  // What this returns stands for the whole of `expo-video`, so the tests have only the exports of
  // this one module under that name.
  return jest.requireActual('expo-video/build/VideoPlayer.web');
});

/**
 * Replaced before each test and then filled in place as elements are made, in order: `made[0]` is
 * the first one, and the length tells whether another was created.
 */
let made: HTMLVideoElement[] = [];

beforeEach(() => {
  made = watchVideoElements();
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

afterEach(() => letVideosGo(made));

/**
 * Shared by all the tests: the surface fills it when it is mounted and sets it back to null when
 * it goes.
 */
const handle: { current: VideoSurfaceHandle | null } = { current: null };
const firstFrames: NaturalOrientation[] = [];

/**
 * Passes a new `onFirstFrame` on every draw, which the surface allows because its listeners read
 * the latest handlers from a ref.
 */
function Player({ address }: { address: string }) {
  const playback = useLoopingPlayback(address, () => {});
  return (
    <VideoSurface
      playback={playback}
      handleRef={handle}
      onFirstFrame={(orientation) => firstFrames.push(orientation)}
    />
  );
}

describe('VideoSurface in the browser', () => {
  it('makes no element in a draw that is thrown away, and one on the page once drawn', async () => {
    // `Later` holds up the whole Suspense boundary until `arrive` is called. React has then run
    // `Player` but not its effects, and the surface asks for its element only in a layout effect.
    const { Later, arrive } = heldBack();
    const view = await renderInBrowser(
      <Suspense fallback={null}>
        <Player address="http://media.example.ro/v/1.mp4" />
        <Later />
      </Suspense>,
    );
    expect(made).toHaveLength(0);

    await act(async () => arrive());
    expect(made).toHaveLength(1);
    const [video] = made;
    expect(video!.isConnected).toBe(true);
    expect(video!.getAttribute('src')).toBe('http://media.example.ro/v/1.mp4');
    expect(view.container.querySelectorAll('video')).toHaveLength(1);

    // Removing the element from the page is not enough, as it would go on loading; the surface's
    // cleanup has to take its source away as well.
    view.unmount();
    expect(video!.isConnected).toBe(false);
    expect(video!.hasAttribute('src')).toBe(false);
  });

  it('tells the holder the picture’s orientation at the first frame, and goes full screen on its own element', async () => {
    const requestFullscreen = jest.fn(async () => {});
    HTMLElement.prototype.requestFullscreen = requestFullscreen;
    // Emptied in place, because `Player` pushes into this same array.
    firstFrames.length = 0;
    const view = await renderInBrowser(<Player address="http://media.example.ro/v/2.mp4" />);
    const [video] = made;
    // Set before the event, since the orientation is read at the moment `loadeddata` arrives: 1280
    // is greater than 720, so portrait. Equal or unknown sizes would give landscape.
    Object.defineProperties(video, { videoWidth: { value: 720 }, videoHeight: { value: 1280 } });
    act(() => {
      video!.dispatchEvent(new Event('loadeddata'));
    });
    expect(firstFrames).toEqual(['portrait']);

    await handle.current!.enterFullscreen();
    // `mock.contexts` holds the `this` of each call, so this checks both that there was one call
    // and which element it was made on.
    expect(requestFullscreen.mock.contexts).toEqual([video]);
    view.unmount();
    expect(handle.current).toBeNull();
  });

  it.each([
    ['a play a pause interrupts is no fault', 'AbortError', undefined],
    ['any other refusal still rejects', 'NotAllowedError', 'NotAllowedError'],
  ])('%s', async (_case, refusal, rejected) => {
    // Refused only once the screen has started its element: the library drops that
    // start's promise, so a refusal there would reach the test as an uncaught error.
    const view = await renderInBrowser(<Player address="http://media.example.ro/v/3.mp4" />);
    // The method is already a spy from `beforeEach`; spying again returns that same mock, so this
    // only changes its answer for the calls that follow.
    jest
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockRejectedValue(new DOMException('refused', refusal));
    // Both endings are folded into one value: undefined when `play` resolves, the error's name
    // when it rejects.
    const outcome = await made[0]!.play().then(
      () => undefined,
      (error: DOMException) => error.name,
    );
    expect(outcome).toBe(rejected);
    view.unmount();
  });

  it('draws an empty box for a record without a video', async () => {
    const view = await renderInBrowser(<Player address="" />);
    expect(made).toHaveLength(0);
    view.unmount();
  });

  it('keeps a position timer only for the player drawn, until it goes', async () => {
    const timers = new Set<unknown>();
    // Bound copies of the originals, taken before the replacements go in: the counting versions
    // call them, and they are what is put back at the end.
    const setTimer = window.setInterval.bind(window);
    const clearTimer = window.clearInterval.bind(window);
    // The browser's timers, counted: jsdom's window has its own beside Node's.
    const counted = {
      setInterval: (...args: Parameters<typeof setTimer>) => {
        const timer = setTimer(...args);
        timers.add(timer);
        return timer;
      },
      clearInterval: (timer: number | undefined) => {
        timers.delete(timer);
        clearTimer(timer);
      },
    };
    // In place before the first draw, so that a timer started at any point of it would be counted.
    Object.assign(window, counted);
    const { Later, arrive } = heldBack();
    const view = await renderInBrowser(
      <Suspense fallback={null}>
        <Player address="http://media.example.ro/v/3.mp4" />
        <Later />
      </Suspense>,
    );
    // The player's hook has already run in the held-back draw; a timer started there would have no
    // cleanup to stop it, because effects that never ran are never undone.
    expect(timers.size).toBe(0);
    await act(async () => arrive());
    expect(timers.size).toBe(1);
    view.unmount();
    expect(timers.size).toBe(0);
    Object.assign(window, { setInterval: setTimer, clearInterval: clearTimer });
  });
});

describe('VideoSurface in the browser, after a press on a video', () => {
  const address = 'http://media.example.ro/v/pressed.mp4';

  it('shows the element the press made, loading since the press: one element, asked for once', async () => {
    // Pressed before anything is drawn, as on a page where the press comes first and the screen
    // follows.
    videoPreloads.pressed(address);
    expect(made).toHaveLength(1);
    const [pressed] = made;
    expect(pressed!.isConnected).toBe(false);
    expect(pressed!.getAttribute('src')).toBe(address);
    // Detached, up to its first frame only: a press that became a scroll costs no more.
    expect(pressed!.preload).toBe('metadata');
    // Watched only from here, after the press has set the address. Setting `src` again, even to
    // the same address, makes a browser start loading afresh, so comparing the attribute alone
    // would miss it.
    const setSrc = jest.spyOn(pressed!, 'src', 'set');

    const view = await renderInBrowser(<Player address={address} />);
    expect(made).toEqual([pressed]);
    // `toBe` asks for the very same element, not one that merely looks alike.
    expect(view.container.querySelector('video')).toBe(pressed);
    expect(pressed!.preload).toBe('auto');
    // The announcement plays with sound; the element was made muted, to load only.
    expect(pressed!.muted).toBe(false);
    expect(setSrc).not.toHaveBeenCalled();
    view.unmount();
    expect(pressed!.hasAttribute('src')).toBe(false);
  });

  it('takes the element its play button kept ready: the press raises its preload, sets no address, and the screen shows that element', async () => {
    const shown = 'http://media.example.ro/v/ready.mp4';
    // Each call is one button's claim on the address and returns the function that gives it up.
    // Two claims on one address share a single element.
    const feedButton = videoPreloads.shown(shown);
    const stripButton = videoPreloads.shown(shown);
    expect(made).toHaveLength(1);
    const [ready] = made;
    // Its source chosen, nothing asked for: a button on the page costs no data.
    expect(ready!.getAttribute('src')).toBe(shown);
    expect(ready!.preload).toBe('none');
    expect(ready!.isConnected).toBe(false);
    const setSrc = jest.spyOn(ready!, 'src', 'set');

    videoPreloads.pressed(shown);
    expect(ready!.preload).toBe('metadata');
    expect(setSrc).not.toHaveBeenCalled();
    const view = await renderInBrowser(<Player address={shown} />);
    expect(view.container.querySelector('video')).toBe(ready);
    expect(ready!.preload).toBe('auto');
    expect(setSrc).not.toHaveBeenCalled();

    // The buttons still showing it keep another ready, until the last goes.
    const [, next] = made;
    expect(made).toHaveLength(2);
    expect(next!.preload).toBe('none');
    feedButton();
    // Giving up the same claim twice must count once. If it counted twice, two claims less two
    // would leave none, and the strip's button would lose its element here.
    feedButton();
    expect(next!.getAttribute('src')).toBe(shown);
    stripButton();
    expect(next!.hasAttribute('src')).toBe(false);
    view.unmount();
  });

  it('leaves the pressed element to a draw that is kept: one thrown away takes nothing', async () => {
    videoPreloads.pressed(address);
    const [pressed] = made;
    const { Later, arrive } = heldBack();
    const view = await renderInBrowser(
      <Suspense fallback={null}>
        <Player address={address} />
        <Later />
      </Suspense>,
    );
    // The suspended draw has run `Player`, yet the element is untouched: it changes hands only in
    // the layout effect of a draw that is kept.
    expect(pressed!.isConnected).toBe(false);
    expect(pressed!.getAttribute('src')).toBe(address);

    await act(async () => arrive());
    expect(made).toEqual([pressed]);
    expect(view.container.querySelector('video')).toBe(pressed);
    view.unmount();
  });

  it.each([
    ['the same video pressed twice loads it once', [address, address], [address]],
    [
      'a press that became a scroll, then a tap on another, loads only the last',
      ['http://media.example.ro/v/scrolled-over.mp4', address],
      [address],
    ],
  ])('%s', async (_case, presses, loading) => {
    presses.forEach((pressedAddress) => videoPreloads.pressed(pressedAddress));
    // An element that was let go stays in `made` but has no `src`, so this leaves only those still
    // loading.
    const live = made.filter((video) => video.hasAttribute('src'));
    expect(live.map((video) => video.getAttribute('src'))).toEqual(loading);

    const view = await renderInBrowser(<Player address={address} />);
    expect(view.container.querySelector('video')).toBe(live[0]);
    // One element for each different address, and none added by the screen: pressing the same one
    // twice makes one, pressing two makes two, of which the first has been let go.
    expect(made).toHaveLength(new Set(presses).size);
    view.unmount();
  });

  it('lets what can wait go once the pressed video has its first frame, and the screen be drawn once its request is out', async () => {
    // The clock stands still: what goes, goes on the element's events.
    jest.useFakeTimers();
    videoPreloads.pressed(address);
    const [pressed] = made;
    const waited: string[] = [];
    // A promise is there only while a pressed video still awaits its first frame; otherwise the
    // call gives undefined, as checked further down.
    void videoPreloads.pressedFirstFrame()!.then(() => waited.push('shown'));
    videoPreloads.afterPressedAsked(() => waited.push('drawn'));
    // An empty `act` lets pending promise callbacks run, so the empty list after it shows that
    // both are really waiting and not just late.
    await act(async () => {});
    expect(waited).toEqual([]);

    await act(async () => {
      // `loadstart` says the browser has begun to fetch. That is enough for drawing the screen,
      // but not for the work that waits on the picture.
      pressed!.dispatchEvent(new Event('loadstart'));
    });
    expect(waited).toEqual(['drawn']);
    await act(async () => {
      pressed!.dispatchEvent(new Event('loadeddata'));
    });
    expect(waited).toEqual(['drawn', 'shown']);
    // Nothing pressed is on its way any more: what waits goes at once.
    expect(videoPreloads.pressedFirstFrame()).toBeUndefined();
    // Runs the callback within the call itself: the next line finds its entry without awaiting
    // anything.
    videoPreloads.afterPressedAsked(() => waited.push('at once'));
    expect(waited).toEqual(['drawn', 'shown', 'at once']);
    jest.useRealTimers();
  });
});

describe('VideoSurface in the browser, over a video loaded ahead while in view', () => {
  const address = 'http://media.example.ro/v/in-view.mp4';

  beforeAll(() => preloadChoice.load());
  // An empty list withdraws what the strip had in view, so no address carries over to the next
  // test. Jest runs this before the outer `afterEach`, which then lets the elements go.
  afterEach(() => videoPreloads.inView('strip', []));

  it('keeps playing the element its screen took before the first frame came', async () => {
    videoPreloads.inView('strip', [address]);
    const [ahead] = made;
    expect(ahead!.getAttribute('src')).toBe(address);
    videoPreloads.pressed(address);
    const view = await renderInBrowser(<Player address={address} />);
    expect(view.container.querySelector('video')).toBe(ahead);

    // A video loaded ahead is normally let go at its first frame, as the next test shows. Once a
    // screen has taken the element, that same event must leave its source alone, or playback would
    // stop as it begins.
    act(() => {
      ahead!.dispatchEvent(new Event('loadeddata'));
    });
    expect(ahead!.getAttribute('src')).toBe(address);
    view.unmount();
  });

  it('holds what can wait until the first frame of the one pressed, loaded ahead or not', async () => {
    videoPreloads.inView('strip', [address]);
    const [ahead] = made;
    act(() => {
      ahead!.dispatchEvent(new Event('loadeddata'));
    });
    // Let go at its first frame: the browser keeps what it read.
    expect(ahead!.hasAttribute('src')).toBe(false);
    videoPreloads.pressed(address);
    // Having been loaded ahead does not count as shown: the press starts a new wait, which ends
    // only with the next `loadeddata`.
    expect(videoPreloads.pressedFirstFrame()).toBeDefined();
    const view = await renderInBrowser(<Player address={address} />);
    // The element that was let go is used again and has its address back.
    expect(ahead!.getAttribute('src')).toBe(address);
    await act(async () => {
      ahead!.dispatchEvent(new Event('loadeddata'));
    });
    expect(videoPreloads.pressedFirstFrame()).toBeUndefined();
    view.unmount();
  });
});
