import { useState } from 'react';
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
  setTitle: (text: string) => void;
  setDescription: (text: string) => void;
  titleMaxLength?: number;
}

/** Title and description; each keeps its text and reports every change. */
export function ProductInfoFields({
  showErrors,
  errors,
  title: initialTitle = '',
  description: initialDescription = '',
  setTitle,
  setDescription,
  titleMaxLength = 255,
}: Props) {
  const [title, setOwnTitle] = useState(initialTitle);
  const [description, setOwnDescription] = useState(initialDescription);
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
        onChangeText={(text) => {
          const kept = text.slice(0, titleMaxLength);
          setOwnTitle(kept);
          setTitle(kept);
        }}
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
        onChangeText={(text) => {
          setOwnDescription(text);
          setDescription(text);
        }}
        hasError={has('description')}
        style={[fieldStyles.input, fieldStyles.multiline]}
      />
    </View>
  );
}
