import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { goHome } from './goHome';
import { useRootNavigation } from './useRootNavigation';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

function GoHomeButton() {
  const navigation = useRootNavigation();
  return (
    <Pressable onPress={() => goHome(navigation, { reset: true })}>
      <Text>go home</Text>
    </Pressable>
  );
}

function HomeTab() {
  return <Text>home</Text>;
}

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeTab} />
      <Tabs.Screen name="Info" component={GoHomeButton} />
    </Tabs.Navigator>
  );
}

function mount() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="index" component={TabsScreen} />
        <Stack.Screen name="Categories" component={GoHomeButton} />
        <Stack.Screen name="Filters" component={GoHomeButton} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function stackRoutes() {
  return ref.getRootState()?.routes.map((route) => route.name);
}

describe('goHome', () => {
  it('pops every stacked screen and selects Home with the parameters', () => {
    mount();
    act(() => ref.navigate('Categories'));
    act(() => ref.navigate('Filters'));
    expect(stackRoutes()).toEqual(['index', 'Categories', 'Filters']);

    fireEvent.press(screen.getAllByText('go home').at(-1)!);

    expect(stackRoutes()).toEqual(['index']);
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Home', params: { reset: true } });
  });

  it('switches from another tab without stacking anything', () => {
    mount();
    act(() => ref.navigate('index', { screen: 'Info' }));

    fireEvent.press(screen.getByText('go home'));

    expect(stackRoutes()).toEqual(['index']);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});
