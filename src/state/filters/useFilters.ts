import { useContext } from 'react';

import { AppContext, type AppContextValue } from './AppContext';

export function useFilters(): AppContextValue {
  const app = useContext(AppContext);
  if (!app) throw new Error('useFilters must be used inside AppProvider');
  return app;
}
