import { useRef, useState, type ComponentRef } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { RootScreenProps } from '../../navigation/routes';
import { useSubmit } from '../../api/useSubmit';
import type { TranslationKey } from '../../i18n/catalogue';
import { t } from '../../i18n/i18n';
import { goHome } from '../../navigation/goHome';
import { alerts } from '../../platform/dialogs/alert';
import { AuthService } from '../../state/auth/AuthService';
import { useAuth } from '../../state/auth/useAuth';
import { useWishlist } from '../../state/wishlist/useWishlist';
import { ActionButton } from '../../ui/ActionButton';
import { HeaderBar } from '../../shared/HeaderBar';
import { LoadingModal } from '../../ui/LoadingModal';
import { Screen } from '../../ui/Screen';
import { TextField } from '../../ui/TextField';
import { colors, radius, spacing } from '../../ui/theme';
import { MIN_TOUCH_SIZE } from '../../ui/touchTarget';
import { wishedIds } from '../session';
import { loginOutcome } from './loginOutcome';

const logo = require('../../assets/logo.png');

// The login button's caption, the same in every language.
const loginCaption = 'LOGIN';

export function LoginScreen({ navigation }: RootScreenProps<'Login'>) {
  const { signIn } = useAuth();
  const { setWishables } = useWishlist();
  const submit = useSubmit();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Never cleared here: the red borders stay until the screen is left.
  const [error, setError] = useState<TranslationKey>();
  const passwordInput = useRef<ComponentRef<typeof TextField>>(null);

  const login = () => {
    if (submit.isBusy()) return;
    if (email === '' || password === '') {
      alerts.show('DALKO', t('Empty Fields'));
      return;
    }
    const form = new FormData();
    form.append('email', email);
    form.append('password', password);
    submit.send(
      () => AuthService.login(form),
      (reply) => {
        const outcome = loginOutcome(reply);
        if (outcome.kind === 'session') {
          setWishables(wishedIds(outcome.session.user));
          void signIn(outcome.session);
          goHome(navigation);
          return;
        }
        setError(outcome.error);
        if (outcome.alert) alerts.show('DALKO', t(outcome.error));
      },
    );
  };

  return (
    <Screen header={<HeaderBar showBackButton />} body="scroll" contentStyle={styles.body}>
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={styles.caption}>{t('Email')}</Text>
      <TextField
        accessibilityLabel={t('Email')}
        placeholder={t('Email')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="username"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
        hasError={error !== undefined}
        style={styles.input}
      />
      <Text style={styles.caption}>{t('Password')}</Text>
      <TextField
        ref={passwordInput}
        accessibilityLabel={t('Password')}
        placeholder={t('Password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={login}
        hasError={error !== undefined}
        style={styles.input}
      />
      {error !== undefined && (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID="login-error">
          {` ${t(error)} `}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Forgot Password')}
        onPress={() => navigation.navigate('SendEmail')}
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>{t('Forgot Password')}</Text>
      </Pressable>
      <ActionButton label={loginCaption} onPress={login} disabled={submit.busy} />
      <LoadingModal loading={submit.busy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xxl },
  logo: { width: 100, height: 100, alignSelf: 'center', marginVertical: spacing.xxl },
  caption: { color: colors.text, marginBottom: spacing.xs },
  input: {
    height: 44,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.lg,
    backgroundColor: colors.surface,
    color: colors.textOnSurface,
  },
  error: { color: colors.error, marginBottom: spacing.sm },
  forgot: {
    alignSelf: 'flex-start',
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  forgotText: { color: colors.muted },
});
