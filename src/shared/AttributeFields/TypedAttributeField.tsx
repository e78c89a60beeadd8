/*
 * Shows a numeric attribute as one text field whose content lives in the parent's entry. Each edit
 * replaces the whole entry with the text as typed, unparsed, under both `custom_value` and
 * `selected_value`: typing 12 sends '1', then '12'. Clearing the field sends an entry with two
 * empty strings instead of removing it, and a missing entry shows as an empty field.
 */
import { StyleSheet } from 'react-native';

import { colors, radius, spacing } from '../../ui/theme';
import type { AttributeEntry } from '../../api/filterTypes';
import { AttributeTitle } from './AttributeTitle';
import { attributeLabel, type AttributeRecord } from './attributeRecord';
import { TextField } from '../../ui/TextField';

interface Props {
  attribute: AttributeRecord;
  entry: AttributeEntry | undefined;
  onChange: (entry: AttributeEntry) => void;
}

/** The number a seller types for a numeric attribute. */
export function TypedAttributeField({ attribute, entry, onChange }: Props) {
  const label = attributeLabel(attribute);
  return (
    <>
      <AttributeTitle text={label} />
      <TextField
        accessibilityLabel={label}
        placeholder={label}
        keyboardType="numeric"
        value={entry?.custom_value ?? ''}
        onChangeText={(text) => onChange({ custom_value: text, selected_value: text })}
        style={styles.input}
      />
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 40,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.md,
    backgroundColor: colors.surface,
    color: colors.textOnSurface,
  },
});
