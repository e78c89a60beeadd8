import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import { useAuth } from '../state/auth/useAuth';
import { linkingFor } from './linking';
import { MainTabs } from './MainTabs';
import { NavigationResetContext } from '../navigation/NavigationReset';
import type { RootStackParamList } from '../navigation/routes';
import { registeredFor, stackScreenNames, type StackScreenName } from '../navigation/screenTable';
import { screenComponent } from './screens';
import { ScreenLayout } from './ScreenLayout';

const Stack = createNativeStackNavigator<RootStackParamList>();

// After a reset the app starts again on Home, whatever the browser's address says.
const homeOnly: InitialState = {
  routes: [{ name: 'index', state: { routes: [{ name: 'Home' }] } }],
};

const routeIds: {
  [Name in StackScreenName]?: (options: { params: Readonly<RootStackParamList[Name]> }) => string;
} = {
  EditProduct: ({ params }) => String(params.key),
};

function stackScreen<Name extends StackScreenName>(name: Name) {
  return (
    <Stack.Screen key={name} name={name} component={screenComponent(name)} getId={routeIds[name]} />
  );
}

export function AppNavigator() {
  // A new key mounts a fresh navigator: the stack starts again at Home and every
  // screen is drawn anew.
  const [generation, setGeneration] = useState(0);
  const resetAndGoHome = useCallback(() => setGeneration((value) => value + 1), []);
  const { isLoggedIn } = useAuth();
  const linking = useMemo(() => linkingFor(isLoggedIn), [isLoggedIn]);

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
          {/* The account's own screens exist only while someone is signed in. */}
          {stackScreenNames.filter((name) => registeredFor(name, isLoggedIn)).map(stackScreen)}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationResetContext.Provider>
  );
}
