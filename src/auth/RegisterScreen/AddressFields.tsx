import { useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ErrorMap } from '../../api/types';
import { t } from '../../i18n/i18n';
import { fixedError } from './fieldErrors';
import { LabeledField } from './LabeledField';
import { ADDRESS_KEYS, type Registration } from './registrationForm';
import { spacing } from '../../ui/theme';

interface Props {
  values: Registration['address'];
  onChange: (key: keyof Registration['address'], text: string) => void;
  /** The last refusal's errors while they are shown, else null. */
  errors: ErrorMap | null;
}

/** Street and number on one row; building, floor and apartment on the next. */
export function AddressFields({ values, onChange, errors }: Props) {
  // The return key moves along the address, street first.
  const inputs = useRef<Partial<Record<string, ComponentRef<typeof LabeledField> | null>>>({});
  const nextOf = (key: keyof Registration['address']) => {
    const following = ADDRESS_KEYS[ADDRESS_KEYS.indexOf(key) + 1];
    return following ? () => inputs.current[following]?.focus() : undefined;
  };
  const field = (
    key: keyof Registration['address'],
    label: string,
    maxLength: number,
    errorKey: Parameters<typeof fixedError>[2],
    style: object,
  ) => (
    <LabeledField
      ref={(input) => {
        inputs.current[key] = input;
      }}
      next={nextOf(key)}
      label={label}
      value={values[key] ?? ''}
      onChangeText={(text) => onChange(key, text)}
      maxLength={maxLength}
      error={fixedError(errors, key, errorKey)}
      style={style}
      autoComplete={key === 'street_name' ? 'street-address' : 'off'}
      textContentType={key === 'street_name' ? 'fullStreetAddress' : undefined}
    />
  );
  return (
    <>
      <View style={styles.row}>
        {field('street_name', t('Street'), 150, 'errorStreetName', styles.wide)}
        {field('street_number', t('No'), 5, 'errorStreetNumber', styles.narrow)}
      </View>
      <View style={styles.row}>
        {field('building_no', t('Building'), 5, 'errorBuilding', styles.third)}
        {field('floor_no', t('Floor'), 20, 'errorFloor', styles.third)}
        {field('apartment_no', t('Apartment'), 5, 'errorApartment', styles.third)}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-end' },
  wide: { flex: 3 },
  narrow: { flex: 1 },
  third: { flex: 1 },
});
