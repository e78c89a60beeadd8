import { StyleSheet } from 'react-native';

import { useRootNavigation } from '../navigation/useRootNavigation';
import { t } from '../i18n/i18n';
import { IconButton } from '../ui/IconButton';
import { colors } from '../ui/theme';
import { goHome } from '../navigation/goHome';

/** Goes back one screen, or to Home when there is nothing to go back to. */
export function BackButton() {
  const navigation = useRootNavigation();
  const onPress = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else goHome(navigation);
  };
  return (
    <IconButton
      testID="back-button"
      name="chevron-back"
      accessibilityLabel={t('Back')}
      size={28}
      color={colors.textOnSurface}
      onPress={onPress}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  // The chevron stays at the bar's left edge; the touch box reaches to its right.
  button: { alignItems: 'flex-start' },
});
