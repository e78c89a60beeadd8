// Test support: draws a screen, or a part of one, the way the app does: under the
// auth, wishlist and filter state, the safe area and a navigation stack of the
// app's routes whose `index` is a tab container with a Home tab.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import {
  isValidElement,
  useSyncExternalStore,
  type ComponentType,
  type PropsWithChildren,
  type ReactElement,
} from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CategoryRecord } from '../api/types';
import type { MainTabParamList, RootStackParamList } from '../navigation/routes';
import { NavigationResetContext } from '../navigation/NavigationReset';
import { AuthProvider } from '../state/auth/AuthProvider';
import type { SessionUser } from '../state/auth/authState';
import { AppProvider } from '../state/filters/AppProvider';
import { WishableProvider } from '../state/wishlist/WishableProvider';
import { HomeVisits, StandInHome, type OnHome } from './StandInHome';

type StackRoute = Exclude<keyof RootStackParamList, 'index'>;

/** A screen component of any route; the stack hands it its own props. */
type AnyScreen = ComponentType<any>;

export interface ScreenSetUp<Name extends StackRoute> {
  /** A signed-in session; signed out without it. */
  token?: string;
  user?: SessionUser;
  /** The category tree the start-up delivered. */
  categories?: CategoryRecord[] | null;
  /** The wishlist the start-up delivered. */
  wishlist?: number[];
  /** The route the screen is drawn as ('Categories' unless named), and its parameters. */
  route?: Name;
  params?: RootStackParamList[Name];
  /** The screen under test is the Home tab itself, drawn first. */
  asHome?: boolean;
  /** The screen under test is this tab, drawn first, beside the stand-in Home. */
  tab?: Exclude<keyof MainTabParamList, 'Home'>;
  /** Further routes of the stack, such as the screens the one under test opens. */
  screens?: Partial<Record<StackRoute, AnyScreen>>;
  /** Routes the screen under test opens, each drawn as the text "screen <route>". */
  standIns?: StackRoute[];
  /** What the app does to start again on Home (after a change of language). */
  onReset?: () => void;
  /** Called on each drawing of the stand-in Home with its parameters and the applied filters. */
  onHome?: OnHome;
  /** Wraps the navigation inside the state providers, e.g. to seed the filter state. */
  inside?: ComponentType<PropsWithChildren>;
}

export type ScreenView = RenderResult & {
  /** The navigation container, to navigate as a link or another screen would. */
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** Draws a new element in place of the one under test, as a parent would, keeping its state. */
  rerenderScreen(next: ReactElement): void;
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();

function Passthrough({ children }: PropsWithChildren) {
  return children;
}

function standIn(route: StackRoute) {
  return function StandIn() {
    return <Text>{`screen ${route}`}</Text>;
  };
}

/** An element the test can replace while the screen drawing it stays mounted. */
function elementSlot(first: ReactElement) {
  let current = first;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    Screen: () => useSyncExternalStore(subscribe, () => current),
    replace(next: ReactElement) {
      act(() => {
        current = next;
        listeners.forEach((listener) => listener());
      });
    },
  };
}

/** Draws `screen` (a screen component, or an element drawn as a screen) through the app's providers. */
export function renderScreen<Name extends StackRoute = 'Categories'>(
  screen: AnyScreen | ReactElement,
  setUp: ScreenSetUp<Name> = {},
): ScreenView {
  const { token, user, categories, wishlist, asHome = false, tab, standIns = [] } = setUp;
  const screens = {
    ...Object.fromEntries(standIns.map((route) => [route, standIn(route)])),
    ...setUp.screens,
  };
  const Inside = setUp.inside ?? Passthrough;
  const slot = isValidElement(screen) ? elementSlot(screen) : null;
  const Screen: AnyScreen = slot ? slot.Screen : (screen as AnyScreen);
  const name: StackRoute = setUp.route ?? 'Categories';
  const navigation = createNavigationContainerRef<RootStackParamList>();

  function MainTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        {tab && <Tabs.Screen name={tab} component={Screen} />}
        <Tabs.Screen name="Home" component={asHome ? Screen : StandInHome} />
      </Tabs.Navigator>
    );
  }

  const view = render(
    <AuthProvider token={token} user={user}>
      <WishableProvider wishables={wishlist}>
        <AppProvider categories={categories}>
          <SafeAreaProvider>
            <HomeVisits.Provider value={setUp.onHome ?? (() => undefined)}>
              <NavigationResetContext.Provider value={setUp.onReset ?? (() => undefined)}>
                <Inside>
                  <NavigationContainer ref={navigation}>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      {asHome || tab ? null : (
                        <Stack.Screen
                          name={name}
                          component={Screen}
                          initialParams={setUp.params as never}
                        />
                      )}
                      <Stack.Screen name="index" component={MainTabs} />
                      {Object.entries(screens).map(([route, component]) => (
                        <Stack.Screen
                          key={route}
                          name={route as StackRoute}
                          component={component}
                        />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                </Inside>
              </NavigationResetContext.Provider>
            </HomeVisits.Provider>
          </SafeAreaProvider>
        </AppProvider>
      </WishableProvider>
    </AuthProvider>,
  );
  function rerenderScreen(next: ReactElement) {
    if (!slot) throw new Error('Only an element drawn as a screen can be replaced');
    slot.replace(next);
  }
  return Object.assign(view, { navigation, rerenderScreen });
}
