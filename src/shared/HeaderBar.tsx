import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRootNavigation } from '../navigation/useRootNavigation';
import { colors, fontSizes, spacing } from '../ui/theme';
import { MIN_TOUCH_SIZE } from '../ui/touchTarget';
import { BackButton } from './BackButton';
import { goHome } from '../navigation/goHome';

interface Props {
  /** Already translated; the product name when absent. */
  title?: string;
  showBackButton?: boolean;
}

const logo = require('../assets/logo.png');

// The product name reads the same in every language.
const productName = 'DALKO';

export function HeaderBar({ title = productName, showBackButton = false }: Props) {
  const navigation = useRootNavigation();
  return (
    <View style={styles.bar}>
      {showBackButton && <BackButton />}
      <Pressable
        testID="header-logo"
        accessibilityRole="button"
        accessibilityLabel={productName}
        onPress={() => goHome(navigation, { reset: true })}
        style={styles.logoButton}
      >
        <Image source={logo} style={styles.logo} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {/* Balances the left side so the title stays centred. */}
      <View style={showBackButton ? styles.wideSpacer : styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
  },
  logoButton: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 40 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizes.xxl,
    color: colors.textOnSurface,
  },
  // As wide as the logo's button, and the back button's too when it is shown.
  spacer: { width: MIN_TOUCH_SIZE },
  wideSpacer: { width: 2 * MIN_TOUCH_SIZE },
});
