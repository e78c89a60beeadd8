import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { ActionButton } from '../../ui/ActionButton';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { useSellEvents } from './SellEvents';

const logo = require('../../assets/logo.png');

/** A visitor chooses between one announcement without an account and an account. */
export function VisitorChoice() {
  const navigation = useRootNavigation();
  const send = useSellEvents();
  return (
    <View style={styles.choice}>
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={styles.hello}>{`${t('Hello')}!`}</Text>
      <Text style={styles.single}>{t('Valid for single ad')}</Text>
      <ActionButton
        label={t('Sell without account')}
        onPress={() => send({ type: 'withoutAccount' })}
        variant="alternative"
        wide
      />
      <Text style={styles.or}>SAU</Text>
      <ActionButton
        label={t('Create account')}
        onPress={() => navigation.navigate('index', { screen: 'Auth' })}
        wide
      />
    </View>
  );
}

const styles = StyleSheet.create({
  choice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.huge,
  },
  logo: { width: 70, height: 70, resizeMode: 'contain' },
  hello: {
    color: colors.accent,
    fontWeight: 'bold',
    fontSize: fontSizes.headline,
    marginVertical: spacing.md,
  },
  single: {
    color: colors.text,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.xxl,
  },
  or: { color: colors.text, fontWeight: 'bold', marginBottom: spacing.xxl },
});
