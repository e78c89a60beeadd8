import { StyleSheet, View } from 'react-native';

import type { ErrorMap } from '../../api/types';
import { UserFieldInput } from '../../shared/UserFieldInput';
import { useReturnKeyChain } from '../../ui/useReturnKeyChain';
import { ADDRESS_KEYS, type AddressKey } from '../../shared/userFields';
import type { Registration } from './registrationForm';
import { spacing } from '../../ui/theme';

interface Props {
  values: Registration['address'];
  onChange: (key: AddressKey, text: string) => void;
  /** The last refusal's errors while they are shown, else null. */
  errors: ErrorMap | null;
}

/** Street and number on one row; building, floor and apartment on the next. */
export function AddressFields({ values, onChange, errors }: Props) {
  // The return key moves along the address, street first.
  const link = useReturnKeyChain(ADDRESS_KEYS);
  const field = (key: AddressKey, style: object) => (
    <UserFieldInput
      {...link(key)}
      name={key}
      autofill
      errors={errors}
      value={values[key] ?? ''}
      onChangeText={(text) => onChange(key, text)}
      style={style}
    />
  );
  return (
    <>
      <View style={styles.row}>
        {field('street_name', styles.wide)}
        {field('street_number', styles.narrow)}
      </View>
      <View style={styles.row}>
        {field('building_no', styles.third)}
        {field('floor_no', styles.third)}
        {field('apartment_no', styles.third)}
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
