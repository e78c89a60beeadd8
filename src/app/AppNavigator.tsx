import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { CategoriesScreen } from '../browse/categories/CategoriesScreen';
import { FiltersScreen } from '../browse/filters/FiltersScreen';
import { linking } from './linking';
import { MainTabs } from './MainTabs';
import { NavigationResetContext } from './NavigationReset';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function AppNavigator() {
  // A new key mounts a fresh navigator: the stack starts again at Home and every
  // screen is drawn anew.
  const [generation, setGeneration] = useState(0);
  const resetAndGoHome = useCallback(() => setGeneration((value) => value + 1), []);

  return (
    <NavigationResetContext.Provider value={resetAndGoHome}>
      <NavigationContainer key={generation} linking={linking}>
        <Stack.Navigator initialRouteName="index" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="index" component={MainTabs} />
          <Stack.Screen name="Categories" component={CategoriesScreen} />
          <Stack.Screen name="Filters" component={FiltersScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationResetContext.Provider>
  );
}
