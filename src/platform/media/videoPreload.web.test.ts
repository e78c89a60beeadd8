// The browser only: there a preload is a detached media element, whose fetched
// start the browser keeps for the player's own element of the same address.
import { reportConnection } from '../../testing/networkInformation';
import { videoPreloads } from './videoPreload.web';
import { preloadChoice } from './preloadChoice';
import { watchVideoElements } from '../../testing/videoElements';

/**
 * Replaced before each test by the list that `watchVideoElements` returns, so an index such as
 * `made[0]` counts from that test's own first element.
 */
let made: HTMLVideoElement[] = [];
/**
 * Elements whose `load()` was called, in call order. `releaseElement` calls it right after
 * dropping `src`, and skips an element that has none, so an entry here marks a preload let go.
 */
const loads: HTMLVideoElement[] = [];

// Nothing loads ahead before the user's stored choice is read.
beforeAll(() => preloadChoice.load());

beforeEach(() => {
  loads.length = 0;
  videoPreloads.inView('feed', []);
  made = watchVideoElements();
  // A browser's load() drops what the element was loading.
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (
    this: HTMLVideoElement,
  ) {
    loads.push(this);
  });
});

// The schedule and the reported link outlive a test, so both are put back. The list is withdrawn
// while `load()` is still mocked, because stopping a preload calls it.
afterEach(() => {
  reportConnection({});
  videoPreloads.inView('feed', []);
  jest.restoreAllMocks();
});

/**
 * A released element stays in `made` but loses its `src`, so the attribute tells running preloads
 * from finished ones.
 */
const loading = () => made.filter((video) => video.hasAttribute('src'));

describe('videoPreload in the browser', () => {
  it('loads the start of the first three in view, muted and detached, and lets go of those that leave', () => {
    videoPreloads.inView('feed', [
      'http://m/1.mp4',
      'http://m/2.mp4',
      'http://m/3.mp4',
      'http://m/4.mp4',
    ]);
    expect(loading().map((video) => video.src)).toEqual([
      'http://m/1.mp4',
      'http://m/2.mp4',
      'http://m/3.mp4',
    ]);
    expect(
      made.every((video) => video.preload === 'metadata' && video.muted && !video.isConnected),
    ).toBe(true);

    videoPreloads.inView('feed', ['http://m/3.mp4']);
    expect(loading().map((video) => video.src)).toEqual(['http://m/3.mp4']);
    // The third video is missing here: staying in view, it keeps its element and is not started
    // afresh.
    expect(loads).toEqual([made[0], made[1]]);
  });

  it('lets go of an element once its first frame is loaded, and does not load it again while in view', () => {
    videoPreloads.inView('feed', ['http://m/1.mp4']);
    // The element is detached, so its `loadeddata` listener releases it; one already on the page
    // would play on.
    made[0]!.dispatchEvent(new Event('loadeddata'));
    expect(loading()).toEqual([]);
    videoPreloads.inView('feed', ['http://m/1.mp4', 'http://m/2.mp4']);
    // Two entries, the first still without an address: the finished video got neither a new
    // element nor its `src` back.
    expect(made.map((video) => video.getAttribute('src'))).toEqual([null, 'http://m/2.mp4']);
  });

  it('lets every element go while a playing video still loads', () => {
    const holder = {};
    videoPreloads.inView('feed', ['http://m/1.mp4', 'http://m/2.mp4']);
    videoPreloads.playing(holder, 'http://m/8.mp4', true);
    expect(loading()).toEqual([]);
    // The same holder reporting its video loaded is enough to resume; it need not stop playing.
    videoPreloads.playing(holder, 'http://m/8.mp4', false);
    expect(loading().map((video) => video.src)).toEqual(['http://m/1.mp4', 'http://m/2.mp4']);
  });

  it.each<[string, { type?: string; saveData?: boolean }, string[]]>([
    ['on mobile data, the first in view only', { type: 'cellular' }, ['http://m/1.mp4']],
    ['when the user asks the browser to save data, none', { type: 'wifi', saveData: true }, []],
    [
      'on Wi-Fi, the first three',
      { type: 'wifi' },
      ['http://m/1.mp4', 'http://m/2.mp4', 'http://m/3.mp4'],
    ],
  ])('%s', (_, link, expected) => {
    videoPreloads.inView('feed', ['http://m/1.mp4', 'http://m/2.mp4', 'http://m/3.mp4']);
    // Reported after the list is in view, so the new limit must reach preloads already running,
    // through the restart that `watchAllowance` triggers.
    reportConnection(link);
    expect(loading().map((video) => video.src)).toEqual(expected);
  });
});
