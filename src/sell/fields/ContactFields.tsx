import { View } from 'react-native';

import { namesField } from '../../api/fieldErrors';
import { t } from '../../i18n/i18n';
import { TextField } from '../../ui/TextField';
import { ErrorLine } from './ErrorLine';
import { fieldStyles } from './fieldStyles';

interface Props {
  showErrors: boolean;
  errors: Record<string, unknown> | undefined;
  email: string;
  phone: string;
  /** Each text typed goes to the form. */
  send: (event: { type: 'set'; change: { email?: string; phone?: string } }) => void;
}

const EMAIL_MAX = 80;
const PHONE_MAX = 16;

/** The e-mail and phone of a seller without an account. */
export function ContactFields({ showErrors, errors, email, phone, send }: Props) {
  const has = (key: string) => namesField(errors, key);
  return (
    <View>
      <ErrorLine shown={showErrors && has('email')} message="errorEmail" />
      <TextField
        accessibilityLabel={t('Email')}
        placeholder={t('Email')}
        value={email}
        maxLength={EMAIL_MAX}
        keyboardType="email-address"
        autoCapitalize="none"
        onChangeText={(text) => send({ type: 'set', change: { email: text.slice(0, EMAIL_MAX) } })}
        hasError={has('email')}
        style={fieldStyles.input}
      />
      <ErrorLine shown={showErrors && has('phone')} message="errorPhone" />
      <TextField
        accessibilityLabel={t('Phone')}
        placeholder={t('Phone')}
        value={phone}
        maxLength={PHONE_MAX}
        keyboardType="numeric"
        onChangeText={(text) => send({ type: 'set', change: { phone: text.slice(0, PHONE_MAX) } })}
        hasError={has('phone')}
        style={fieldStyles.input}
      />
    </View>
  );
}
