/*
 * Draws the tab a signed-out user gets: logo and greeting, then three buttons that lead to signing
 * in, registering and asking again for the validation mail. The buttons share one `Entry`
 * component and differ in label, icon, colours and target. The tab keeps no state and sends no
 * request; a press only opens another screen of the root stack.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { Screen } from '../../ui/Screen';
import { colors, fontSizes, radius, spacing } from '../../ui/theme';
import { Icon, type IconName } from '../../platform/icons/Icon';

/**
 * The bundler resolves the image while building, so the path has to stay a literal string.
 */
const logo = require('../../assets/logo.png');

interface EntryProps {
  /**
   * Already translated; serves both as the visible text and as the name a screen reader speaks.
   */
  label: string;
  icon: IconName;
  background: string;
  /**
   * Colours the icon and the text; the border keeps the one colour set in `styles.entry`.
   */
  color: string;
  onPress: () => void;
}

/**
 * The style is a function so that it can follow the press. Later items of the list win, and
 * `pressed && …` gives false when idle, which React Native ignores.
 */
function Entry({ label, icon, background, color, onPress }: EntryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.entry,
        { backgroundColor: background },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={20} color={color} />
      <Text style={[styles.entryLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The signed-out fifth tab: the greeting above the ways into an account. */
export function AuthTab() {
  // `Login`, `Register` and `ResendEmail` are routes of the root stack, not tabs, hence the root's
  // navigation.
  const navigation = useRootNavigation();
  return (
    <Screen bottomInset={false} body="scroll">
      <View style={styles.upper}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.hello} accessibilityRole="header">{`${t('Hello')}!`}</Text>
        <Text style={styles.text}>{t('Log in app')}</Text>
      </View>
      <View style={styles.entries}>
        <Entry
          label={t('Login')}
          icon="log-in-outline"
          background={colors.accent}
          color={colors.text}
          onPress={() => navigation.navigate('Login')}
        />
        <Text style={styles.noAccount}>{t('No account')}</Text>
        <Entry
          label={t('Register')}
          icon="person-add-outline"
          background={colors.background}
          color={colors.text}
          onPress={() => navigation.navigate('Register')}
        />
        <Entry
          label={t('Resend Email')}
          icon="mail-outline"
          background={colors.surface}
          color={colors.textOnSurface}
          onPress={() => navigation.navigate('ResendEmail')}
        />
      </View>
    </Screen>
  );
}

/**
 * `entry` has a minimum height, not a fixed one, so a label in large type can make the button
 * grow. Each entry brings its own bottom margin, and `noAccount` adds the same below itself to
 * keep the spacing even.
 */
const styles = StyleSheet.create({
  upper: { alignItems: 'center', paddingTop: spacing.giant, paddingHorizontal: spacing.xxl },
  logo: { width: 100, height: 100, marginBottom: spacing.xxl },
  hello: {
    color: colors.accent,
    fontWeight: 'bold',
    fontSize: fontSizes.display,
    marginBottom: spacing.md,
  },
  text: { color: colors.text, fontSize: fontSizes.lg, textAlign: 'center' },
  entries: {
    paddingHorizontal: spacing.huge,
    paddingTop: spacing.huge,
    paddingBottom: spacing.xxl,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    minHeight: 48,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.text,
    marginBottom: spacing.xl,
  },
  pressed: { opacity: 0.8 },
  entryLabel: { fontWeight: 'bold', fontSize: fontSizes.lg },
  noAccount: {
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.xl,
    marginTop: spacing.sm,
  },
});
