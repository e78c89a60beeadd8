export type WishlistAction =
  | { type: 'SET_WISHABLE'; wish: number }
  | { type: 'SET_WISHABLES'; payload?: number[] | null }
  | { type: 'RESET_WISHABLES' };

/** Every action returns a new list; holders of the old one keep seeing the old content. */
export function wishlistReducer(list: number[], action: WishlistAction): number[] {
  switch (action.type) {
    case 'SET_WISHABLE':
      return list.includes(action.wish)
        ? list.filter((id) => id !== action.wish)
        : [...list, action.wish];
    case 'SET_WISHABLES':
      return action.payload ? [...action.payload] : [];
    case 'RESET_WISHABLES':
      return [];
    default:
      return list;
  }
}
