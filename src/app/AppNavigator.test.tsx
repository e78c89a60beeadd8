import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AuthContext, type AuthContextValue } from '../state/auth/AuthContext';
import { AuthProvider } from '../state/auth/AuthProvider';
import { WishableProvider } from '../state/wishlist/WishableProvider';
import { tabButton } from '../testing/tabButton';
import { touchSize } from '../testing/touchSize';
import { setLocale } from '../i18n/i18n';
import { AppNavigator } from './AppNavigator';
import { ShellFirstContext } from './shellFirst';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { jestPlatform } from '../testing/jestPlatform';

const homeParams: unknown[] = [];

// Home records the parameters it is drawn with and says whether it is in view.
jest.mock('../browse/HomeScreen/HomeScreen', () => {
  const { useIsFocused, useRoute } = jest.requireActual('@react-navigation/native');
  const { Text: Label } = jest.requireActual('react-native');
  return {
    HomeScreen: () => {
      const route = useRoute();
      homeParams.push(route.params);
      return <Label>{useIsFocused() ? 'home in view' : 'home hidden'}</Label>;
    },
  };
});

// Info offers the reset that the language switch uses.
jest.mock('../info/InfoScreen/InfoScreen', () => {
  const { Pressable, Text: Label } = jest.requireActual('react-native');
  const { useResetAndGoHome: useReset } = jest.requireActual('../navigation/NavigationReset');
  return {
    InfoScreen: () => {
      const reset = useReset();
      return (
        <Pressable onPress={reset}>
          <Label>reset everything</Label>
        </Pressable>
      );
    },
  };
});

let auth: AuthContextValue | null = null;

function Probe() {
  const value = useContext(AuthContext);
  useEffect(() => {
    auth = value;
  });
  return null;
}

function app(token?: string, { frameOnly = false } = {}) {
  return (
    <AuthProvider token={token}>
      <WishableProvider wishables={[]}>
        <Probe />
        <ShellFirstContext.Provider value={frameOnly}>
          <AppNavigator />
        </ShellFirstContext.Provider>
      </WishableProvider>
    </AuthProvider>
  );
}

const mount = (token?: string) => render(app(token));

beforeEach(() => {
  homeParams.length = 0;
  setLocale('ro-RO');
});

describe('MainTabs', () => {
  it('shows the five Romanian tabs and swaps Auth for Account on sign-in', async () => {
    mount();
    expect(await screen.findByText('Acasă')).toBeTruthy();
    for (const title of ['Favorite', 'Vinde', 'Info', 'Cont']) {
      expect(screen.getByText(title)).toBeTruthy();
    }

    await act(() => auth!.signIn({ userToken: 'tok', user: { id: 1 } }));

    expect(screen.getByText('Contul meu')).toBeTruthy();
    expect(screen.queryByText('Cont')).toBeNull();
  });

  it('draws neither the tab bar nor Home while only the frame is drawn, and both in the drawing after', async () => {
    const { rerender } = render(app(undefined, { frameOnly: true }));
    // The frame is drawn: the tabs' screens have their boundaries, empty.
    await waitFor(() =>
      expect(screen.UNSAFE_queryAllByType(ScreenErrorBoundary).length).toBeGreaterThan(0),
    );
    expect(screen.queryByText('Acasă')).toBeNull();
    expect(screen.queryByText('home in view')).toBeNull();

    rerender(app(undefined, { frameOnly: false }));

    expect(await screen.findByText('home in view')).toBeTruthy();
    for (const title of ['Acasă', 'Favorite', 'Vinde', 'Info', 'Cont']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it('sends `reset` every time the Home tab is pressed, also when it is shown', async () => {
    mount();
    await screen.findByText('home in view');
    fireEvent.press(screen.getByText('Acasă'));
    const afterFirst = homeParams.at(-1);
    fireEvent.press(screen.getByText('Acasă'));
    const afterSecond = homeParams.at(-1);

    expect(afterFirst).toEqual({ reset: true });
    expect(afterSecond).toEqual({ reset: true });
    expect(afterSecond).not.toBe(afterFirst);
  });
});

describe('HeaderBar and BackButton', () => {
  it('the logo goes to Home with `reset`', async () => {
    mount();
    fireEvent.press(await screen.findByText('Favorite'));
    // The Favorites tab reads its (empty) wishlist once drawn.
    await screen.findByText('Nu aveți încă anunțuri favorite.');
    expect(screen.getByRole('header', { name: 'Favorite' })).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('header-logo').at(-1)!);

    expect(homeParams.at(-1)).toEqual({ reset: true });
  });

  it('the back button leaves a tab for Home', async () => {
    mount();
    fireEvent.press(await screen.findByText('Favorite'));
    await screen.findByText('Nu aveți încă anunțuri favorite.');
    expect(tabButton('Favorite', { selected: true })).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);

    expect(tabButton('Acasă', { selected: true })).toBeTruthy();
  });
});

describe('touch targets', () => {
  // A finger's target: 44 points on iOS (and in the browser), 48 dp on Android.
  const target = jestPlatform() === 'android' ? 48 : 44;
  const expectFingerSized = (control: ReactTestInstance) => {
    const { width, height } = touchSize(control);
    expect(width).toBeGreaterThanOrEqual(target);
    expect(height).toBeGreaterThanOrEqual(target);
  };

  const hostAbove = (element: ReactTestInstance) => {
    let node = element.parent;
    while (node && typeof node.type !== 'string') node = node.parent;
    return node!;
  };

  it('every tab, the header logo and the back button are a finger wide and high', async () => {
    mount();
    fireEvent.press(await screen.findByText('Favorite'));
    await screen.findByText('Nu aveți încă anunțuri favorite.');
    for (const title of ['Acasă', 'Favorite', 'Vinde', 'Info', 'Cont'])
      // The button fills its item (bottom-tabs, src/views/BottomTabItem.tsx), which has the size.
      expectFingerSized(hostAbove(tabButton(title)));
    expectFingerSized(screen.getAllByTestId('header-logo').at(-1)!);
    expectFingerSized(screen.getAllByTestId('back-button').at(-1)!);

    // The bar leaves its tabs that height: its own, less the safe area below and its top line.
    let bar: ReactTestInstance | null = hostAbove(tabButton('Acasă'));
    while (bar && !(typeof bar.type === 'string' && StyleSheet.flatten(bar.props.style)?.height)) {
      bar = bar.parent;
    }
    const style = StyleSheet.flatten(bar!.props.style);
    const inner =
      Number(style.height) - Number(style.paddingBottom ?? 0) - Number(style.borderTopWidth ?? 0);
    expect(inner).toBeGreaterThanOrEqual(target);
  });
});

describe('resetAndGoHome', () => {
  it('draws every screen anew in the new language, on Home', async () => {
    mount();
    fireEvent.press(await screen.findByText('Info'));

    setLocale('en');
    fireEvent.press(screen.getByText('reset everything'));

    expect(await screen.findByText('Home')).toBeTruthy();
    expect(screen.getByText('Favorites')).toBeTruthy();
    expect(screen.getByText('home in view')).toBeTruthy();
  });
});
