import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootRouteName } from '../app/routes';
import { AuthProvider } from '../state/auth/AuthProvider';
import { AppProvider } from '../state/filters/AppProvider';
import { useAuth } from '../state/auth/useAuth';
import { WishableProvider } from '../state/wishlist/WishableProvider';
import { useWishlist } from '../state/wishlist/useWishlist';
import { TestStack, WithHomeTab } from './WithHomeTab';

/** Shows the auth and wishlist states as texts a test can read. */
function StateProbe() {
  const { isLoggedIn, userToken } = useAuth();
  const { wishables } = useWishlist();
  return (
    <>
      <Text testID="auth-state">{isLoggedIn ? `signed in ${userToken}` : 'signed out'}</Text>
      <Text testID="wishlist-state">{JSON.stringify(wishables)}</Text>
    </>
  );
}

export type ScreenEntry = [RootRouteName, ComponentType<never>];

/**
 * The given screens, the first one open, under the real auth and wishlist
 * providers of a signed-out user, in a stack with a stand-in Home.
 */
export function renderSignedOut(
  screens: ScreenEntry[],
  { wishables = [], onHome = () => undefined }: { wishables?: number[]; onHome?: () => void } = {},
) {
  return render(
    <AuthProvider>
      <WishableProvider wishables={wishables}>
        <AppProvider categories={null}>
          <StateProbe />
          <WithHomeTab onHome={onHome}>
            {screens.map(([name, component]) => (
              <TestStack.Screen
                key={name}
                name={name}
                component={component as ComponentType<object>}
              />
            ))}
          </WithHomeTab>
        </AppProvider>
      </WishableProvider>
    </AuthProvider>,
  );
}
