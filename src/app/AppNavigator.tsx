import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import { useAuth } from '../state/auth/useAuth';
import { linkingFor } from './linking';
import { MainTabs } from './MainTabs';
import { NavigationResetContext } from '../navigation/NavigationReset';
import {
  CategoriesScreen,
  ChangePasswordScreen,
  ChangeProfileScreen,
  ContactScreen,
  CookiesPolicyScreen,
  EditProductScreen,
  FiltersScreen,
  LoginScreen,
  MyReviewsScreen,
  PayScreen,
  PrivacyPolicyScreen,
  ProductScreen,
  ProfileInfoScreen,
  RegisterScreen,
  RegisterWithoutAccountScreen,
  ResendEmailScreen,
  SellScreen,
  SendEmailScreen,
} from './laterScreens';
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
          <Stack.Screen name="Categories" component={CategoriesScreen} />
          <Stack.Screen name="Filters" component={FiltersScreen} />
          <Stack.Screen name="Product" component={ProductScreen} />
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="SendEmail" component={SendEmailScreen} />
          <Stack.Screen name="ResendEmail" component={ResendEmailScreen} />
          <Stack.Screen name="Register" component={RegisterScreen} />
          <Stack.Screen name="RegisterWithoutAccount" component={RegisterWithoutAccountScreen} />
          <Stack.Screen name="Contact" component={ContactScreen} />
          <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
          <Stack.Screen name="CookiesPolicy" component={CookiesPolicyScreen} />
          {/* The account's own screens exist only while someone is signed in. */}
          {isLoggedIn && (
            <>
              <Stack.Screen name="ChangeProfile" component={ChangeProfileScreen} />
              <Stack.Screen name="ProfileInfo" component={ProfileInfoScreen} />
              <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
              <Stack.Screen name="MyReviews" component={MyReviewsScreen} />
            </>
          )}
          <Stack.Screen name="Sell" component={SellScreen} />
          <Stack.Screen name="Pay" component={PayScreen} />
          <Stack.Screen
            name="EditProduct"
            component={EditProductScreen}
            getId={({ params }) => String(params.key)}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationResetContext.Provider>
  );
}
