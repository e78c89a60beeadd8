import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { Screen } from '../../ui/Screen';
import { colors } from '../../ui/theme';

const logo = require('../../assets/logo.png');

/** The signed-out fifth tab: the greeting above the ways into an account. */
export function AuthTab() {
  return (
    <Screen bottomInset={false}>
      <View style={styles.upper}>
        {/* The greeting below says it all; the logo is decoration. */}
        <Image
          source={logo}
          style={styles.logo}
          accessible={false}
          importantForAccessibility="no"
        />
        <Text style={styles.hello}>{`${t('Hello')}!`}</Text>
        <Text style={styles.text}>{t('Log in app')}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  upper: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  logo: { width: 100, height: 100, marginBottom: 20 },
  hello: { color: colors.accent, fontWeight: 'bold', fontSize: 24, marginBottom: 10 },
  text: { color: colors.text, fontSize: 16, textAlign: 'center' },
});
