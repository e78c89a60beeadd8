import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { IconButton } from '../ui/IconButton';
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
    <IconButton
      testID="back-button"
      name="chevron-back"
      size={28}
      color={colors.primaryColor}
      onPress={onPress}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: 36, height: 40, justifyContent: 'center' },
});
