import { createContext, useContext } from 'react';
import { Text } from 'react-native';

import type { HomeParams } from '../navigation/routes';
import type { FilterSet } from '../api/filterTypes';
import { useFilters } from '../state/filters/useFilters';

export type OnHome = (params: HomeParams | undefined, filters: FilterSet) => void;

export const HomeVisits = createContext<OnHome>(() => undefined);

/** Stands in for the feed: reports each drawing with its parameters and the applied filters. */
export function StandInHome({ route }: { route: { params?: HomeParams } }) {
  const { filters } = useFilters();
  useContext(HomeVisits)(route.params, filters);
  return <Text>home feed</Text>;
}
