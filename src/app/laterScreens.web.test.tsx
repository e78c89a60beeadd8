// The browser's later screens, fetched as one set when the first is shown; the
// phones take the set as it is (laterScreens.ts), which the component tests use.
import { act, waitFor } from '@testing-library/react-native';

import { renderInBrowser } from '../testing/renderInBrowser';
import { preloadChoice } from '../platform/media/preloadChoice';
import { videoPreloads } from '../platform/media/videoPreload';
import { fetchLaterScreensWhenIdle, laterScreens } from './laterScreens';
import { watchVideoElements } from '../testing/videoElements';

let mockSetLoads = 0;
jest.mock('./laterScreenSet', () => {
  mockSetLoads += 1;
  return {
    laterScreenSet: {
      Account: () => 'account drawn',
      Info: () => 'info drawn',
      Favorites: () => 'favorites drawn',
    },
  };
});

const { Account: AccountScreen, Info: InfoScreen } = laterScreens;

describe('the later screens in the browser', () => {
  it('fetch their set only when the first is drawn, and once for all of them', async () => {
    expect(mockSetLoads).toBe(0);

    const account = await renderInBrowser(<AccountScreen />);
    await waitFor(() => expect(account.container.textContent).toBe('account drawn'));
    expect(mockSetLoads).toBe(1);

    const info = await renderInBrowser(<InfoScreen />);
    await waitFor(() => expect(info.container.textContent).toBe('info drawn'));
    expect(mockSetLoads).toBe(1);

    account.unmount();
    info.unmount();
  });

  it('have their script fetched once the browser is idle, once, without running it', async () => {
    const idle: (() => void)[] = [];
    const prefetch = jest.fn();
    Object.assign(window, { requestIdleCallback: (callback: () => void) => idle.push(callback) });
    Object.assign(globalThis, { __prefetchImport: prefetch });
    fetchLaterScreensWhenIdle();
    fetchLaterScreensWhenIdle();
    expect(prefetch).not.toHaveBeenCalled();
    idle.forEach((callback) => callback());
    await waitFor(() => expect(prefetch.mock.calls).toEqual([['./laterScreenSet']]));
  });
});

describe('the later screens after a press on a video', () => {
  // The set waits for the first frame before it is asked for; here it is in already
  // (the test set-up holds it), so what shows is that nothing of it runs or is drawn.
  it('draw nothing of the set before the pressed video’s first frame', async () => {
    const made = watchVideoElements();
    await preloadChoice.load();

    videoPreloads.pressed('http://media.example.ro/v/1.mp4');
    const { Favorites } = laterScreens;
    const favorites = await renderInBrowser(<Favorites />);
    await act(async () => {});
    expect(favorites.container.textContent).not.toBe('favorites drawn');

    await act(async () => made[0]!.dispatchEvent(new Event('loadeddata')));
    await waitFor(() => expect(favorites.container.textContent).toBe('favorites drawn'));
    favorites.unmount();
    jest.restoreAllMocks();
  });
});
