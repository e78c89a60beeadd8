import { Ionicons } from '@expo/vector-icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../ui/theme';
import { goHome } from './goHome';

/** Goes back one screen, or to Home when there is nothing to go back to. */
export function BackButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const onPress = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else goHome(navigation);
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID="back-button"
      hitSlop={10}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons name="chevron-back" size={28} color={colors.primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 36, height: 40, justifyContent: 'center' },
});
