import { useContext } from 'react';

import { WishableContext, type WishableContextValue } from './WishableContext';

export function useWishlist(): WishableContextValue {
  const wishlist = useContext(WishableContext);
  if (!wishlist) throw new Error('useWishlist must be used inside WishableProvider');
  return wishlist;
}
