// A bare app for the budget benchmarks (Lighthouse, size, start-up): the
// libraries the app uses, none of its own code, drawing the same first feed page
// from the same local backend. On its first path it holds what the app's first
// script holds (navigation, gestures, pictures, video, vector drawing, slider,
// device facts, language, storage, fonts) but no icon font; the libraries the app
// uses only on phones come in through extras.native.js. The app should cost no more.
import AsyncStorage from '@react-native-async-storage/async-storage';
import Slider from '@react-native-community/slider';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import * as Device from 'expo-device';
import * as Font from 'expo-font';
import { getLocales } from 'expo-localization';
import { StatusBar } from 'expo-status-bar';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Extras } from './extras';

const api = process.env.EXPO_PUBLIC_BASE_URL;
const media = process.env.EXPO_PUBLIC_IMG_BASE_URL;
const feed =
  `${api}/item?with[0]=presentation_video&with[1]=category&with[2]=attributeItem` +
  '&order_by[0]=promoted&order_by[1]=id&direction=desc&active=1&sold=0&page=1';

function Entry({ item }) {
  const thumb = item.presentation_video?.thumb;
  return (
    <View style={styles.entry}>
      <View style={styles.poster}>
        {thumb ? (
          <Image source={{ uri: media + thumb }} style={StyleSheet.absoluteFill} alt={item.title} />
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel={item.title} style={styles.play}>
          <Svg width={18} height={20} viewBox="0 0 18 20">
            <Path d="M2 1 L17 10 L2 19 Z" fill="#908e8e" />
          </Svg>
        </Pressable>
      </View>
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.subtitle}>{item.category?.name}</Text>
    </View>
  );
}

function Home() {
  const [items, setItems] = useState(null);
  useEffect(() => {
    fetch(feed)
      .then((reply) => reply.json())
      .then((page) => {
        setItems(page.data ?? []);
        // The app keeps its own state in this storage; the bare app keeps one mark.
        return AsyncStorage.setItem('bare:last-page', '1');
      })
      .catch(() => setItems([]));
  }, []);
  if (items === null) return <ActivityIndicator style={styles.page} color="#e80e16" />;
  return (
    <FlatList
      style={styles.page}
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Entry item={item} />}
    />
  );
}

function Later() {
  const player = useVideoPlayer(null);
  return (
    <View style={styles.page}>
      <VideoView player={player} style={styles.page} />
      <Slider minimumValue={0} maximumValue={1} accessibilityLabel={Device.brand ?? 'slider'} />
      <Extras />
    </View>
  );
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

// The tab bar speaks the device's language, as the app's does.
const homeTitle = getLocales()[0]?.languageCode === 'ro' ? 'Acasă' : 'Home';

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarIconStyle: { display: 'none' } }}>
      <Tab.Screen name="Home" component={Home} options={{ title: homeTitle }} />
      {['Favorites', 'Sell', 'Info', 'Account'].map((name) => (
        <Tab.Screen key={name} name={name} component={Later} />
      ))}
    </Tab.Navigator>
  );
}

export function App() {
  // The app's start-up loads its icon font through expo-font; the bare app has no
  // font of its own, but makes the same call so that the same library is loaded.
  useEffect(() => {
    Font.loadAsync({}).catch(() => {});
  }, []);
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="index" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  entry: { paddingBottom: 12 },
  poster: {
    width: '100%',
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1c1c1e',
  },
  play: {
    width: 43,
    height: 43,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  title: {
    color: '#ffffff',
    fontWeight: 'bold',
    fontSize: 15,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  subtitle: { color: '#a1a1a6', fontSize: 13, paddingHorizontal: 12 },
});
