import { useState } from 'react';
import { Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { TextField } from '../../ui/TextField';
import { ErrorLine } from './ErrorLine';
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
  const has = (key: string) => errors !== undefined && key in errors;
  return (
    <View>
      <Text style={fieldStyles.label}>
        {t('Title')}
        <Text style={fieldStyles.required}>{' * '}</Text>
      </Text>
      <ErrorLine shown={showErrors && has('title')} message="errorTitle" />
      <TextField
        accessibilityLabel={t('Title')}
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
      <Text style={fieldStyles.label}>
        {` ${t('Description')}`}
        <Text style={fieldStyles.required}>{' * '}</Text>
      </Text>
      <ErrorLine shown={showErrors && has('description')} message="errorDescription" />
      <TextField
        accessibilityLabel={t('Description')}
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
