import { createContext, useContext } from 'react';

/** Empties the stack, selects Home and draws every screen anew (after a language change). */
export const NavigationResetContext = createContext<() => void>(() => undefined);

export function useResetAndGoHome(): () => void {
  return useContext(NavigationResetContext);
}
