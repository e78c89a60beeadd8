import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { CategoriesScreen } from '../browse/CategoriesScreen/CategoriesScreen';
import { FiltersScreen } from '../browse/FiltersScreen/FiltersScreen';
import { linking } from './linking';
import { MainTabs } from './MainTabs';
import { NavigationResetContext } from '../navigation/NavigationReset';
import type { RootStackParamList } from './routes';
import { ScreenLayout } from './ScreenLayout';

const Stack = createNativeStackNavigator<RootStackParamList>();

// After a reset the app starts again on Home, whatever the browser's address says.
const homeOnly: InitialState = {
  routes: [{ name: 'index', state: { routes: [{ name: 'Home' }] } }],
};

export function AppNavigator() {
  // A new key mounts a fresh navigator: the stack starts again at Home and every
  // screen is drawn anew.
  const [generation, setGeneration] = useState(0);
  const resetAndGoHome = useCallback(() => setGeneration((value) => value + 1), []);

  return (
    <NavigationResetContext.Provider value={resetAndGoHome}>
      <NavigationContainer
        key={generation}
        linking={linking}
        initialState={generation > 0 ? homeOnly : undefined}
      >
        <Stack.Navigator
          initialRouteName="index"
          screenOptions={{ headerShown: false }}
          screenLayout={ScreenLayout}
        >
          <Stack.Screen name="index" component={MainTabs} />
          <Stack.Screen name="Categories" component={CategoriesScreen} />
          <Stack.Screen name="Filters" component={FiltersScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationResetContext.Provider>
  );
}
