// The browser's later screens, fetched as one set when the first is shown; the
// phones take the set as it is (laterScreens.ts), which the component tests use.
import { waitFor } from '@testing-library/react-native';

import { renderInBrowser } from '../testing/renderInBrowser';
import { fetchLaterScreensWhenIdle, laterScreens } from './laterScreens';

let mockSetLoads = 0;
jest.mock('./laterScreenSet', () => {
  mockSetLoads += 1;
  return {
    laterScreenSet: {
      Account: () => 'account drawn',
      Info: () => 'info drawn',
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

  it('have their script fetched once the browser is idle, once, without running it', () => {
    const idle: (() => void)[] = [];
    const prefetch = jest.fn();
    Object.assign(window, { requestIdleCallback: (callback: () => void) => idle.push(callback) });
    Object.assign(globalThis, { __prefetchImport: prefetch });
    fetchLaterScreensWhenIdle();
    fetchLaterScreensWhenIdle();
    expect(prefetch).not.toHaveBeenCalled();
    idle.forEach((callback) => callback());
    expect(prefetch.mock.calls).toEqual([['./laterScreenSet']]);
  });
});
