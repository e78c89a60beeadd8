import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import * as Font from 'expo-font';

// The icon sets that the tab bar and the screens draw with.
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync({
    ...Ionicons.font,
    ...FontAwesome.font,
    ...MaterialCommunityIcons.font,
  });
}
