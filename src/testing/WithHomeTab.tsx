import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { HomeParams, RootStackParamList } from '../app/routes';
import type { FilterSet } from '../api/filterTypes';
import { useFilters } from '../state/filters/useFilters';

type OnHome = (params: HomeParams | undefined, filters: FilterSet) => void;

const HomeVisits = createContext<OnHome>(() => undefined);

/** Stands in for the feed: reports each drawing with its parameters and the applied filters. */
function Home({ route }: { route: { params?: HomeParams } }) {
  const { filters } = useFilters();
  useContext(HomeVisits)(route.params, filters);
  return <Text>home feed</Text>;
}

const Tabs = createBottomTabNavigator();

function MainTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
    </Tabs.Navigator>
  );
}

/** The stack for a screen under test; declare it with `TestStack.Screen`. */
export const TestStack = createNativeStackNavigator<RootStackParamList>();

/**
 * The screens under test, first, in a stack whose `index` is a tab container
 * with a stand-in Home, so navigating to the feed can be observed.
 */
export function WithHomeTab({ children, onHome }: { children: ReactNode; onHome: OnHome }) {
  return (
    <HomeVisits.Provider value={onHome}>
      <NavigationContainer>
        <TestStack.Navigator screenOptions={{ headerShown: false }}>
          {children}
          <TestStack.Screen name="index" component={MainTabs} />
        </TestStack.Navigator>
      </NavigationContainer>
    </HomeVisits.Provider>
  );
}
