/*
 * Draws a form with a single e-mail field, its error line and a send button under a header with a
 * back button. It holds no state: the address, the error and the busy flag come in as props, and
 * typing or sending goes back out through the callbacks. `useEmailRequest` keeps a matching state,
 * with its error turned into text by `emailErrorText`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { ActionButton } from '../../ui/ActionButton';
import { HeaderBar } from '../../shared/HeaderBar';
import { Screen } from '../../ui/Screen';
import { TextField } from '../../ui/TextField';
import { colors, radius, spacing } from '../../ui/theme';

const logo = require('../../assets/logo.png');

interface Props {
  /**
   * The field is controlled: it shows this value, so `setEmail` has to feed each change back.
   */
  email: string;
  setEmail: (email: string) => void;
  /** Already translated; shown under the field, which then has the red border. */
  error?: string;
  /**
   * Disables the button while a request runs; the field stays editable.
   */
  busy: boolean;
  /**
   * Called by the button and by the keyboard's send key, without the address, which the caller
   * already holds.
   */
  onSend: () => void;
}

/** One e-mail field and "Send": the frame of the password and validation mail requests. */
export function EmailRequestForm({ email, setEmail, error, busy, onSend }: Props) {
  // Border and error line both depend on `error !== undefined`, so they appear and vanish
  // together; an empty string would still count as an error.
  return (
    <Screen header={<HeaderBar showBackButton />} body="scroll">
      <View style={styles.upper}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.form}>
        <Text style={styles.caption}>{t('Email')}</Text>
        <TextField
          accessibilityLabel={t('Email')}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="send"
          onSubmitEditing={onSend}
          hasError={error !== undefined}
          style={styles.input}
        />
        {error !== undefined && (
          <Text style={styles.error} accessibilityLiveRegion="polite" testID="email-request-error">
            {` ${error} `}
          </Text>
        )}
        <View style={styles.send}>
          <ActionButton label={t('Send')} onPress={onSend} disabled={busy} />
        </View>
      </View>
    </Screen>
  );
}

/**
 * The small margin under `input` keeps the error close to its field, while `send` brings its own
 * top margin, so the button stays apart with or without an error.
 */
const styles = StyleSheet.create({
  upper: { alignItems: 'center', paddingVertical: spacing.huge },
  logo: { width: 100, height: 100 },
  form: { paddingHorizontal: spacing.xxl },
  caption: { color: colors.text, marginBottom: spacing.xs },
  input: {
    height: 44,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.xs,
    backgroundColor: colors.surface,
    color: colors.textOnSurface,
  },
  error: { color: colors.error },
  send: { marginTop: spacing.xl },
});
