import { useMemo, useReducer, type ReactNode } from 'react';

import type { CategoryRecord } from '../../api/types';
import { AppContext, type AppContextValue } from './AppContext';
import type { FilterSet, SearchRecord } from '../../api/filterTypes';
import { filterReducer, initialFilterState } from './filterState';

interface Props {
  categories?: CategoryRecord[] | null;
  children: ReactNode;
}

export function AppProvider({ categories, children }: Props) {
  const [state, dispatch] = useReducer(filterReducer, categories, initialFilterState);
  const operations = useMemo(
    () => ({
      setFilters: (payload: FilterSet) => dispatch({ type: 'APPLY_FILTERS', payload }),
      resetFilters: () => dispatch({ type: 'RESET_FILTERS' }),
      setSearch: (payload: SearchRecord) => dispatch({ type: 'SET_SEARCH', payload }),
    }),
    [],
  );
  const value = useMemo<AppContextValue>(() => ({ ...state, ...operations }), [state, operations]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
