// The browser's later screens, fetched as one set when the first is shown; the
// phones take the set as it is (laterScreens.ts), which the component tests use.
import { act } from 'react';

import { renderInBrowser } from '../testing/renderInBrowser';
import { fetchLaterScreensWhenIdle, laterScreens } from './laterScreens';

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

const { Account: AccountScreen, Info: InfoScreen, Favorites: FavoritesScreen } = laterScreens;

describe('the later screens in the browser', () => {
  it('fetch their set only when the first is drawn, and once for all of them', async () => {
    expect(mockSetLoads).toBe(0);

    const account = await renderInBrowser(<AccountScreen />);
    await act(async () => undefined);
    expect(account.container.textContent).toBe('account drawn');
    expect(mockSetLoads).toBe(1);

    const info = await renderInBrowser(<InfoScreen />);
    await act(async () => undefined);
    expect(info.container.textContent).toBe('info drawn');
    expect(mockSetLoads).toBe(1);

    account.unmount();
    info.unmount();
  });

  it('are fetched once the browser is idle, once, and then drawn from what came', async () => {
    const idle: (() => void)[] = [];
    Object.assign(window, { requestIdleCallback: (callback: () => void) => idle.push(callback) });
    fetchLaterScreensWhenIdle();
    fetchLaterScreensWhenIdle();
    expect(idle).toHaveLength(1);
    await act(async () => idle[0]!());
    expect(mockSetLoads).toBe(1);

    const favorites = await renderInBrowser(<FavoritesScreen />);
    expect(favorites.container.textContent).toBe('favorites drawn');
    favorites.unmount();
  });
});
