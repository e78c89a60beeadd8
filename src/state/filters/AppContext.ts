import { createContext } from 'react';

import type { FilterSet, SearchRecord } from '../../api/filterTypes';
import type { FilterState } from './filterState';

export interface AppContextValue extends FilterState {
  setFilters(filters: FilterSet): void;
  resetFilters(): void;
  setSearch(search: SearchRecord): void;
}

export const AppContext = createContext<AppContextValue | null>(null);
