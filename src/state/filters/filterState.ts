import type { CategoryRecord } from '../../api/types';
import type { FilterSet, SearchRecord } from '../../api/filterTypes';

export interface FilterState {
  categories: CategoryRecord[] | null;
  filters: FilterSet;
  search: SearchRecord;
}

export type FilterAction =
  | { type: 'APPLY_FILTERS'; payload: FilterSet }
  | { type: 'RESET_FILTERS' }
  | { type: 'SET_SEARCH'; payload: SearchRecord };

export function initialFilterState(categories?: CategoryRecord[] | null): FilterState {
  return { categories: categories ?? null, filters: {}, search: {} };
}

export function filterReducer(state: FilterState, action: FilterAction): FilterState {
  switch (action.type) {
    case 'APPLY_FILTERS':
      return { ...state, filters: action.payload };
    case 'RESET_FILTERS':
      return { ...state, filters: {} };
    case 'SET_SEARCH':
      return { ...state, search: action.payload };
    default:
      return state;
  }
}
