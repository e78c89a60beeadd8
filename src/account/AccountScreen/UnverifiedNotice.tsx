import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '../../api/records';
import { isErrorValue } from '../../api/types';
import { useSubmit } from '../../api/useSubmit';
import { t } from '../../i18n/i18n';
import { alerts } from '../../platform/dialogs/alert';
import { AuthService } from '../../state/auth/AuthService';
import { colors, fontSizes, radius, spacing } from '../../ui/theme';
import { Icon } from '../../platform/icons/Icon';

interface Props {
  email: string | null | undefined;
}

/** Stands in for the menu until the address is confirmed; sends the e-mail again on a tap. */
export function UnverifiedNotice({ email }: Props) {
  const submit = useSubmit();
  const sending = submit.busy;

  const resend = () => {
    const form = new FormData();
    form.append('email', email ?? '');
    submit.send(
      () => AuthService.resendValidation(form),
      (reply) => {
        if (reply && !isErrorValue(reply) && typeof reply.message === 'string') {
          alerts.show('DALKO', t('Verification email sent'));
        } else if (!isRecord(reply) || (isErrorValue(reply) && reply.errors === undefined)) {
          // No reply, a failure, an unreadable or an empty answer: the link stays for
          // another try.
          alerts.show('DALKO', t('Ooops, Something went wrong'));
        }
      },
    );
  };

  return (
    <View>
      <View style={styles.box}>
        <Text style={styles.notice}>{t('Email addres is not verified')}</Text>
      </View>
      <Pressable
        testID="account-resend-email"
        accessibilityRole="link"
        accessibilityLabel={t('Resend Email')}
        accessibilityState={{ busy: sending, disabled: sending }}
        disabled={sending}
        onPress={resend}
        style={styles.link}
      >
        <Icon name="mail" size={26} color={colors.text} />
        <Text style={styles.linkText}>{t('Resend Email')}</Text>
        {sending && <ActivityIndicator color={colors.accent} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.xl,
    marginBottom: spacing.xl,
  },
  notice: { color: colors.error, fontSize: fontSizes.base, lineHeight: 21 },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  linkText: {
    color: colors.text,
    fontSize: fontSizes.lg,
    marginLeft: spacing.xl,
    marginRight: spacing.md,
    textDecorationLine: 'underline',
  },
});
