import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootRouteName } from '../navigation/routes';
import { useAuth } from '../state/auth/useAuth';
import { useWishlist } from '../state/wishlist/useWishlist';
import { renderScreen } from './renderScreen';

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

// Each screen takes its own route's props.
export type ScreenEntry = [Exclude<RootRouteName, 'index'>, ComponentType<any>];

/**
 * The given screens, the first one open, under the real auth and wishlist
 * providers of a signed-out user, in a stack with a stand-in Home.
 */
export function renderSignedOut(
  screens: ScreenEntry[],
  { wishables = [], onHome = () => undefined }: { wishables?: number[]; onHome?: () => void } = {},
) {
  const [first, ...others] = screens;
  if (!first) throw new Error('renderSignedOut needs a screen to open');
  return renderScreen(first[1], {
    route: first[0],
    wishlist: wishables,
    categories: null,
    onHome,
    screens: Object.fromEntries(others),
    inside: ({ children }) => (
      <>
        <StateProbe />
        {children}
      </>
    ),
  });
}
