import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { HomeParams, RootRouteName, RootStackParamList } from '../navigation/routes';
import { NavigationResetContext } from '../navigation/NavigationReset';
import { AuthProvider } from '../state/auth/AuthProvider';
import type { SessionUser } from '../state/auth/authState';

const Tabs = createBottomTabNavigator();
const TestStack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  const params = useRoute().params as HomeParams | undefined;
  return <Text>{`home feed ${JSON.stringify(params ?? {})}`}</Text>;
}

function stub(name: string) {
  return function Stub() {
    return <Text>{`screen ${name}`}</Text>;
  };
}

interface Options {
  user: SessionUser;
  token?: string;
  /** Stack routes drawn by the screens under test; any other reached route shows as "screen Name". */
  screens?: Partial<Record<RootRouteName, ComponentType<never>>>;
  /** The first stack route; `index` opens the tab container. */
  initialRoute?: RootRouteName;
  /** A tab drawn in the container next to a stand-in Home. */
  tab?: { name: string; component: ComponentType };
  onReset?: () => void;
}

const stackRoutes: RootRouteName[] = [
  'ChangeProfile',
  'ProfileInfo',
  'ChangePassword',
  'MyReviews',
  'Contact',
  'PrivacyPolicy',
  'CookiesPolicy',
];

/** A screen under test, signed in, in a stack over a tab container with a stand-in Home. */
export function renderSignedIn({
  user,
  token = 'tok',
  screens = {},
  initialRoute = 'index',
  tab,
  onReset = () => undefined,
}: Options) {
  function Container() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        {tab && <Tabs.Screen name={tab.name} component={tab.component} />}
        <Tabs.Screen name="Home" component={Home} />
      </Tabs.Navigator>
    );
  }
  return render(
    <AuthProvider token={token} user={user}>
      <NavigationResetContext.Provider value={onReset}>
        <NavigationContainer>
          <TestStack.Navigator
            initialRouteName={initialRoute}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <TestStack.Screen name="index" component={Container} />
            {stackRoutes.map((name) => (
              <TestStack.Screen
                key={name}
                name={name}
                component={(screens[name] as ComponentType) ?? stub(name)}
              />
            ))}
          </TestStack.Navigator>
        </NavigationContainer>
      </NavigationResetContext.Provider>
    </AuthProvider>,
  );
}

/**
 * Lets the tab container finish switching tabs (it settles on a short timer), so
 * no update lands after the test has ended.
 */
export const settleTabs = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
