import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useContext, useEffect } from 'react';

import { Icon, type IconName } from '../platform/icons/Icon';
import { useAuth } from '../state/auth/useAuth';
import { t } from '../i18n/i18n';
import { colors } from '../ui/theme';
import { MIN_TOUCH_SIZE } from '../ui/touchTarget';
import type { MainTabParamList } from '../navigation/routes';
import { registeredFor, tabNames, type TabName } from '../navigation/screenTable';
import { fetchLaterScreensWhenIdle } from './laterScreens';
import { screenComponent } from './screens';
import { ShellFirstContext } from './shellFirst';
import { TabScreenLayout } from './TabScreenLayout';

const Tab = createBottomTabNavigator<MainTabParamList>();

const icons: Record<TabName, IconName> = {
  Home: 'home',
  Favorites: 'heart',
  Sell: 'add-circle-outline',
  Info: 'information-circle-outline',
  Account: 'person',
  Auth: 'person',
};

function tab(name: TabName, title: string) {
  return (
    <Tab.Screen key={name} name={name} component={screenComponent(name)} options={{ title }} />
  );
}

export function MainTabs() {
  const { isLoggedIn } = useAuth();
  const shellOnly = useContext(ShellFirstContext);
  // Once the first screen is drawn, the others' code comes while the user looks at it.
  useEffect(fetchLaterScreensWhenIdle, []);
  const titles: Record<TabName, string> = {
    Home: t('Home'),
    Favorites: t('Favorites'),
    Sell: t('Sell'),
    Info: t('Info'),
    Account: t('My Account'),
    Auth: t('Account'),
  };
  return (
    <Tab.Navigator
      screenLayout={TabScreenLayout}
      // The bar waits for the screens' drawing too: the navigator measures its frame
      // in its first commit, which makes the browser lay out all that commit holds
      // before the commit can end, so the frame alone keeps that task short.
      tabBar={(props: BottomTabBarProps) => (shellOnly ? null : <BottomTabBar {...props} />)}
      screenListeners={({ navigation, route }) => ({
        // Every press of Home resets the feed, also when Home is already selected.
        tabPress: (event) => {
          if (route.name !== 'Home') return;
          event.preventDefault();
          navigation.navigate('Home', { reset: true });
        },
      })}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarStyle: { backgroundColor: colors.background, borderTopColor: colors.background },
        // Labels stay below the icons: beside them, on a phone turned sideways, the
        // bar would shrink to 32 points, short of a finger's target.
        tabBarLabelPosition: 'below-icon',
        tabBarItemStyle: { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE },
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.text,
        tabBarIcon: ({ color, size }) => (
          <Icon name={icons[route.name]} color={color} size={size} />
        ),
      })}
    >
      {tabNames
        .filter((name) => registeredFor(name, isLoggedIn))
        .map((name) => tab(name, titles[name]))}
    </Tab.Navigator>
  );
}
