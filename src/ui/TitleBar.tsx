import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/i18n';
import { IconButton } from './IconButton';
import { colors, fontSizes, spacing } from './theme';
import { MIN_TOUCH_SIZE } from './touchTarget';

interface Props {
  /** Already translated; the product name when absent. */
  title?: string;
  /** Draws the back button, which calls it. */
  onBack?: () => void;
  onLogoPress: () => void;
}

const logo = require('../assets/logo.png');

// The product name reads the same in every language.
const productName = 'DALKO';

/** The bar at the top of a screen: the back button, the logo and the title. */
export function TitleBar({ title = productName, onBack, onLogoPress }: Props) {
  return (
    <View style={styles.bar}>
      {onBack && (
        <IconButton
          testID="back-button"
          name="chevron-back"
          accessibilityLabel={t('Back')}
          size={28}
          color={colors.textOnSurface}
          onPress={onBack}
          style={styles.backButton}
        />
      )}
      <Pressable
        testID="header-logo"
        accessibilityRole="button"
        accessibilityLabel={productName}
        onPress={onLogoPress}
        style={styles.logoButton}
      >
        <Image source={logo} style={styles.logo} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {/* Balances the left side so the title stays centred. */}
      <View style={onBack ? styles.wideSpacer : styles.spacer} />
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
  // The chevron stays at the bar's left edge; the touch box reaches to its right.
  backButton: { alignItems: 'flex-start' },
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
