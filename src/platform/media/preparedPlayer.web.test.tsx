// The browser only: there the announcement's player is the one a press or a list
// started ahead, element and all, taken over once its screen is on the page.
// expo-video's browser JavaScript runs as it is.
import type WebVideoPlayer from 'expo-video/build/VideoPlayer.web';
import { act, StrictMode, Suspense } from 'react';

import { heldBack } from '../../testing/heldBack';
import { renderInBrowser } from '../../testing/renderInBrowser';
import { letVideosGo, watchVideoElements } from '../../testing/videoElements';
import { useLoopingPlayback } from './video';
import { elementOf } from './videoElement.web';
import { preloadChoice } from './preloadChoice';
import { usePreparedPlayer, videoPreloads } from './videoPreload.web';
import type { PreparedPlayer } from './videoPreload.types';
import { VideoSurface } from './videoSurface.web';

// expo-video's own browser player, not the shared stand-in of the test set-up.
// Its base class comes from the module core, which puts it in place as it loads.
jest.mock('expo-video', () => {
  jest.requireActual('expo-modules-core');
  return jest.requireActual('expo-video/build/VideoPlayer.web');
});

const { default: Player } = jest.requireMock<{ default: typeof WebVideoPlayer }>('expo-video');

// Every call and assignment that reaches a browser player, in order, with the player.
type Touch = [what: string, player: WebVideoPlayer];

function watchPlayers(): Touch[] {
  const touches: Touch[] = [];
  const methods = ['play', 'pause', 'replace', 'mountVideoView', 'unmountVideoView'] as const;
  for (const method of methods) {
    const original = Player.prototype[method] as (...args: unknown[]) => unknown;
    jest.spyOn(Player.prototype, method).mockImplementation(function (
      this: WebVideoPlayer,
      ...args: unknown[]
    ) {
      touches.push([method, this]);
      return original.apply(this, args);
    } as never);
  }
  const properties = ['loop', 'muted', 'currentTime', 'timeUpdateEventInterval'] as const;
  for (const property of properties) {
    const { set } = Object.getOwnPropertyDescriptor(Player.prototype, property)!;
    jest.spyOn(Player.prototype, property, 'set').mockImplementation(function (
      this: WebVideoPlayer,
      value: unknown,
    ) {
      touches.push([`${property} = ${String(value)}`, this]);
      set!.call(this, value);
    } as never);
  }
  return touches;
}

let made: HTMLVideoElement[] = [];
let elementPlays: jest.SpyInstance;

// Nothing loads ahead before the user's stored choice is read.
beforeAll(() => preloadChoice.load());

beforeEach(() => {
  made = watchVideoElements();
  elementPlays = jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

afterEach(() => {
  videoPreloads.inView('strip', []);
  letVideosGo(made);
});

function Screen({ address }: { address: string }) {
  const playback = useLoopingPlayback(address, () => {});
  return <VideoSurface playback={playback} />;
}

// A video of its own for each test, so none finds another's taken or under way.
let address = '';
let tests = 0;
beforeEach(() => {
  tests += 1;
  address = `http://media.example.ro/v/prepared-${tests}.mp4`;
});

// The two ways a video is under way before its screen: pressed, or in a list's view.
const underWay: [string, () => void][] = [
  ['pressed', () => videoPreloads.pressed(address)],
  ['loaded ahead in view', () => videoPreloads.inView('strip', [address])],
];

describe('usePreparedPlayer in the browser', () => {
  it.each(underWay)(
    'a draw thrown away does nothing to the player %s, and the screen kept sets it up once, after its surface put the element on the page',
    async (_case, start) => {
      start();
      const [element] = made;
      const touches = watchPlayers();
      const { Later, arrive } = heldBack();
      const view = await renderInBrowser(
        <Suspense fallback={null}>
          <Screen address={address} />
          <Later />
        </Suspense>,
      );
      expect(touches).toEqual([]);
      // Still the list's or the press's: loading up to its first frame, muted, detached.
      expect(element!.isConnected).toBe(false);
      expect(element!.getAttribute('src')).toBe(address);
      expect(element!.muted).toBe(true);
      expect(element!.loop).toBe(false);
      expect(elementPlays).not.toHaveBeenCalled();

      await act(async () => arrive());
      const player = touches[0]![1];
      expect(elementOf(player)).toBe(element);
      expect(touches).toEqual(
        ['mountVideoView', 'loop = true', 'play', 'timeUpdateEventInterval = 0.25'].map((what) => [
          what,
          player,
        ]),
      );
      expect(view.container.querySelector('video')).toBe(element);
      expect(element!.loop).toBe(true);
      expect(element!.muted).toBe(false);
      expect(elementPlays.mock.contexts).toEqual([element]);
      expect(made).toEqual([element]);
      view.unmount();
    },
  );

  it('plays the pressed element from the screen’s first commit, its address set once', async () => {
    videoPreloads.pressed(address);
    const [pressed] = made;
    const setSrc = jest.spyOn(pressed!, 'src', 'set');
    const view = await renderInBrowser(<Screen address={address} />);
    expect(view.container.querySelector('video')).toBe(pressed);
    expect(pressed!.preload).toBe('auto');
    expect(elementPlays.mock.contexts).toEqual([pressed]);
    expect(setSrc).not.toHaveBeenCalled();
    expect(made).toEqual([pressed]);
    view.unmount();
  });

  it.each<[string, () => void]>([...underWay, ['loaded by nobody ahead', () => {}]])(
    'in Strict Mode, sets up once the one player it shows, %s',
    async (_case, start) => {
      start();
      const drawn = new Set<PreparedPlayer | undefined>();
      const setUp: PreparedPlayer[] = [];
      function Holder() {
        const player = usePreparedPlayer(address, (taken) => {
          taken.loop = true;
          setUp.push(taken);
        });
        drawn.add(player);
        return null;
      }
      const view = await renderInBrowser(
        <StrictMode>
          <Holder />
        </StrictMode>,
      );
      expect(setUp).toHaveLength(1);
      // The same object every draw, not merely one alike.
      expect(drawn.size).toBe(1);
      expect(drawn.has(setUp[0])).toBe(true);
      // The one under way, where there was one; a new one holds no element until shown.
      expect(made.map((element) => elementOf(setUp[0]!) === element)).toEqual(
        made.length > 0 ? [true] : [],
      );
      view.unmount();
    },
  );
});
