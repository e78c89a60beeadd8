import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Icon, type IconName } from '../platform/icons/Icon';
import { useAuth } from '../state/auth/useAuth';
import { HomeScreen } from '../browse/HomeScreen/HomeScreen';
import { t } from '../i18n/i18n';
import { colors } from '../ui/theme';
import { MIN_TOUCH_SIZE } from '../ui/touchTarget';
import { AccountScreen, AuthTab, FavoritesScreen, InfoScreen, SellScreen } from './laterScreens';
import type { MainTabParamList, TabName } from './routes';
import { ScreenLayout } from './ScreenLayout';

const Tab = createBottomTabNavigator<MainTabParamList>();

const icons: Record<TabName, IconName> = {
  Home: 'home',
  Favorites: 'heart',
  Sell: 'add-circle-outline',
  Info: 'information-circle-outline',
  Account: 'person',
  Auth: 'person',
};

export function MainTabs() {
  const { isLoggedIn } = useAuth();
  return (
    <Tab.Navigator
      screenLayout={ScreenLayout}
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
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{ title: t('Home') }}
        listeners={({ navigation }) => ({
          // Every press resets the feed, also when Home is already selected.
          tabPress: (event) => {
            event.preventDefault();
            navigation.navigate('Home', { reset: true });
          },
        })}
      />
      <Tab.Screen
        name="Favorites"
        component={FavoritesScreen}
        options={{ title: t('Favorites') }}
      />
      <Tab.Screen name="Sell" component={SellScreen} options={{ title: t('Sell') }} />
      <Tab.Screen name="Info" component={InfoScreen} options={{ title: t('Info') }} />
      {isLoggedIn ? (
        <Tab.Screen name="Account" component={AccountScreen} options={{ title: t('My Account') }} />
      ) : (
        <Tab.Screen name="Auth" component={AuthTab} options={{ title: t('Account') }} />
      )}
    </Tab.Navigator>
  );
}
