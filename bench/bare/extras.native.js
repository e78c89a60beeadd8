// The libraries the app uses on phones only: maps, the checkout web view, the
// picture and video pickers, video thumbnails, the secure store, the network
// state, the screen orientation, links and the launch screen. The bare app's
// Android bundle holds them as the app's does.
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import * as Network from 'expo-network';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import * as VideoThumbnails from 'expo-video-thumbnails';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import MapView from 'react-native-maps';
import { WebView } from 'react-native-webview';

async function tryEach() {
  await Network.getNetworkStateAsync();
  await SecureStore.getItemAsync('bare-token');
  await ScreenOrientation.unlockAsync();
  const picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] });
  const video = picked.assets?.[0]?.uri;
  if (video) await VideoThumbnails.getThumbnailAsync(video);
  await Linking.openURL(Linking.createURL('/'));
}

export function Extras() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => {});
  }, []);
  return (
    <View style={{ height: 200 }}>
      <MapView style={{ flex: 1 }} />
      <WebView source={{ html: '<p>checkout</p>' }} style={{ flex: 1 }} />
      <Pressable accessibilityRole="button" accessibilityLabel="pick" onPress={tryEach}>
        <Text>pick</Text>
      </Pressable>
    </View>
  );
}
