import { createContext } from 'react';

export interface WishableContextValue {
  wishables: number[];
  toggleWishable(id: number): void;
  setWishables(list?: number[] | null): void;
}

export const WishableContext = createContext<WishableContextValue | null>(null);
