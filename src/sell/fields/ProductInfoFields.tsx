import { View } from 'react-native';

import { namesField } from '../../api/fieldErrors';
import { t } from '../../i18n/i18n';
import { TextField } from '../../ui/TextField';
import { fieldStyles } from './fieldStyles';

interface Props {
  showErrors: boolean;
  errors: Record<string, unknown> | undefined;
  title?: string;
  description?: string;
  /** Each text typed goes to the form. */
  send: (event: { type: 'set'; change: { title?: string; description?: string } }) => void;
  titleMaxLength?: number;
}

/** Title and description, as the form holds them. */
export function ProductInfoFields({
  showErrors,
  errors,
  title = '',
  description = '',
  send,
  titleMaxLength = 255,
}: Props) {
  const has = (key: string) => namesField(errors, key);
  return (
    <View>
      <TextField
        label={t('Title')}
        required
        error={showErrors && has('title') ? t('errorTitle') : undefined}
        placeholder={t('Product Title')}
        value={title}
        maxLength={titleMaxLength}
        onChangeText={(text) =>
          send({ type: 'set', change: { title: text.slice(0, titleMaxLength) } })
        }
        hasError={has('title')}
        style={fieldStyles.input}
      />
      <TextField
        label={t('Description')}
        required
        error={showErrors && has('description') ? t('errorDescription') : undefined}
        placeholder={t('Product Description')}
        value={description}
        multiline
        numberOfLines={8}
        onChangeText={(text) => send({ type: 'set', change: { description: text } })}
        hasError={has('description')}
        style={[fieldStyles.input, fieldStyles.multiline]}
      />
    </View>
  );
}
