// The browser only: there a video just pressed has its first frame before the detail
// is asked for. expo-video's browser JavaScript runs as it is.
import { act } from 'react';

import { serialize } from '../../api/serialize';
import type { ItemRecord } from '../../api/types';
import { baseURL } from '../../config';
import { videoPreloads } from '../../platform/media/videoPreload';
import { holdRequests, type HeldRequests } from '../../testing/heldRequests';
import { renderInBrowser } from '../../testing/renderInBrowser';
import { DETAIL_RELATIONS, useProductDetail } from './useProductDetail';
import { letVideosGo, watchVideoElements } from '../../testing/videoElements';

// Loading expo-modules-core comes first, and its result is dropped, so what counts is what the
// load itself sets up for the player. The mock then hands back the package's web player, which
// makes real video elements the tests can fire events on.
jest.mock('expo-video', () => {
  jest.requireActual('expo-modules-core');
  return jest.requireActual('expo-video/build/VideoPlayer.web');
});

const detailUrl = `${baseURL}/item/7?${serialize({ with: DETAIL_RELATIONS })}`;
const listed: ItemRecord = { id: 7, title: 'Bicicletă' };

/**
 * Filled as video elements are created, so `made[0]` is the one the pressed video preloads into.
 */
let made: HTMLVideoElement[] = [];
let held: HeldRequests;

beforeEach(() => {
  held = holdRequests();
  made = watchVideoElements();
});

afterEach(() => {
  letVideosGo(made);
  jest.restoreAllMocks();
});

function Shown() {
  // `listed` has to be one constant object: a literal built here would differ on each draw, and
  // the hook would take each for a new announcement and reset its state without end. The callback
  // may be new each time, as the hook keeps it in a ref.
  const { record } = useProductDetail(listed, 7, () => {});
  return <>{record?.description ?? 'listed only'}</>;
}

describe('useProductDetail in the browser', () => {
  it('asks for the detail once the pressed video has its first frame, not before', async () => {
    videoPreloads.pressed('http://media.example.ro/v/7.mp4');
    const view = await renderInBrowser(<Shown />);
    // An empty act lets pending effects and promises run, so the empty list below proves waiting
    // rather than a check made too early.
    await act(async () => {});
    expect(held.sent).toEqual([]);

    await act(async () => {
      made[0]!.dispatchEvent(new Event('loadeddata'));
    });
    await held.answer(detailUrl, { body: { ...listed, description: 'Puțin folosită' } });
    expect(view.container.textContent).toBe('Puțin folosită');
    view.unmount();
  });

  it('asks at once when no video is on its way', async () => {
    const view = await renderInBrowser(<Shown />);
    expect(held.sent.map((request) => request.url)).toEqual([detailUrl]);
    await held.answer(detailUrl, { body: { ...listed, description: 'Puțin folosită' } });
    expect(view.container.textContent).toBe('Puțin folosită');
    view.unmount();
  });

  it('asks nothing for a screen closed before the pressed video’s first frame', async () => {
    videoPreloads.pressed('http://media.example.ro/v/8.mp4');
    const view = await renderInBrowser(<Shown />);
    view.unmount();
    // The frame still arrives after the unmount, but the effect's cleanup has already turned its
    // `current` flag off.
    await act(async () => {
      made[0]!.dispatchEvent(new Event('loadeddata'));
    });
    expect(held.sent).toEqual([]);
  });
});
