import { useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ErrorMap } from '../../api/types';
import { UserFieldInput } from '../../ui/UserFieldInput';
import { ADDRESS_KEYS, type AddressKey } from '../../ui/userFields';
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
  const inputs = useRef<Partial<Record<string, ComponentRef<typeof UserFieldInput> | null>>>({});
  const field = (key: AddressKey, style: object) => {
    const following = ADDRESS_KEYS[ADDRESS_KEYS.indexOf(key) + 1];
    return (
      <UserFieldInput
        ref={(input) => {
          inputs.current[key] = input;
        }}
        name={key}
        autofill
        errors={errors}
        value={values[key] ?? ''}
        onChangeText={(text) => onChange(key, text)}
        returnKeyType={following ? 'next' : 'done'}
        onSubmitEditing={following ? () => inputs.current[following]?.focus() : undefined}
        style={style}
      />
    );
  };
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
