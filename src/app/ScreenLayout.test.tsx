import { fireEvent, render, screen } from '@testing-library/react-native';

import { AuthProvider } from '../state/auth/AuthProvider';
import { WishableProvider } from '../state/wishlist/WishableProvider';
import { setLocale } from '../i18n/i18n';
import { AppNavigator } from './AppNavigator';

let mockHomeThrows = false;
let mockHomeMounts = 0;

// Home throws while drawing as long as the test says so; each mount is counted.
jest.mock('../browse/HomeScreen/HomeScreen', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text: Label } = jest.requireActual('react-native');
  return {
    HomeScreen: () => {
      useEffect(() => {
        mockHomeMounts += 1;
      }, []);
      if (mockHomeThrows) throw new Error('drawing failed with Bearer secret-token-1');
      return <Label>home drawn</Label>;
    },
  };
});

function mount() {
  return render(
    <AuthProvider>
      <WishableProvider wishables={[]}>
        <AppNavigator />
      </WishableProvider>
    </AuthProvider>,
  );
}

function loggedLines(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map((call) => JSON.stringify(call));
}

beforeEach(() => {
  mockHomeThrows = false;
  mockHomeMounts = 0;
  setLocale('en');
});

describe('a screen that fails to draw', () => {
  it('shows a retry in its place, keeps the tab bar usable, and the retry draws it anew', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockHomeThrows = true;
    mount();

    expect(await screen.findByText('Something went wrong on this screen.')).toBeTruthy();
    fireEvent.press(screen.getByText('Favorites'));
    expect(await screen.findByRole('header', { name: 'Favorites' })).toBeTruthy();
    fireEvent.press(screen.getByText('Home'));

    mockHomeThrows = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('home drawn')).toBeTruthy();
    expect(mockHomeMounts).toBe(1);
    expect(screen.queryByText('Something went wrong on this screen.')).toBeNull();

    const ours = loggedLines(error).filter((line) => line.includes('The Home screen failed'));
    expect(ours).toHaveLength(1);
    expect(ours[0]).toContain('Bearer [hidden]');
    expect(ours[0]).not.toContain('secret-token-1');
    error.mockRestore();
  });
});
