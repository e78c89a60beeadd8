import { useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';

import { persistWishlist } from './persistWishlist';
import { WishableContext, type WishableContextValue } from './WishableContext';
import { wishlistReducer } from './wishlistState';

interface Props {
  wishables?: number[] | null;
  children: ReactNode;
}

export function WishableProvider({ wishables, children }: Props) {
  const [list, dispatch] = useReducer(wishlistReducer, wishables, (initial) =>
    initial ? [...initial] : [],
  );

  const givenInput = useRef(wishables);
  useEffect(() => {
    if (givenInput.current === wishables) return;
    givenInput.current = wishables;
    dispatch({ type: 'SET_WISHABLES', payload: wishables });
  }, [wishables]);

  // Without a list handed in (a start-up that stopped early) the stored one is
  // the only copy of the user's favourites: it is not overwritten until the list
  // changes.
  const handedIn = useRef(wishables != null);
  useEffect(() => {
    if (handedIn.current) void persistWishlist(list);
    handedIn.current = true;
  }, [list]);

  const operations = useMemo(
    () => ({
      toggleWishable: (wish: number) => dispatch({ type: 'SET_WISHABLE', wish }),
      setWishables: (payload?: number[] | null) => dispatch({ type: 'SET_WISHABLES', payload }),
    }),
    [],
  );
  const value = useMemo<WishableContextValue>(
    () => ({ wishables: list, ...operations }),
    [list, operations],
  );
  return <WishableContext.Provider value={value}>{children}</WishableContext.Provider>;
}
