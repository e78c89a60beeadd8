import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { RadioButton } from '../../ui/RadioButton';
import { SearchablePicker } from '../../ui/SearchablePicker/SearchablePicker';
import { TextField } from '../../ui/TextField';
import { colors, spacing } from '../../ui/theme';
import { CURRENCIES } from '../payment/currencies';
import { fieldStyles } from './fieldStyles';

/** What a change of the row sets in the form. */
export interface PriceChange {
  price?: string;
  currency?: string;
  negotiable?: boolean;
}

interface Props {
  price: string;
  currency: string;
  negotiable: boolean;
  /** Each change goes to the form. */
  send: (event: { type: 'set'; change: PriceChange }) => void;
  isDonateCategory?: boolean;
  hasError?: boolean;
  /** Already translated: "Price" or "Salary". */
  label?: string;
}

const currencyEntries = CURRENCIES.map(({ label, value }) => ({ label, value: value as string }));

/** The price, its currency and the "Negotiable" mark, in one row. */
export function PriceField({
  price,
  currency,
  negotiable,
  send,
  isDonateCategory = false,
  hasError = false,
  label = t('Price'),
}: Props) {
  const set = (change: PriceChange) => send({ type: 'set', change });
  return (
    <View style={styles.row}>
      <TextField
        accessibilityLabel={label}
        value={price}
        onChangeText={(text) => set({ price: text })}
        keyboardType="numeric"
        editable={!isDonateCategory}
        hasError={hasError}
        style={[fieldStyles.input, styles.price, isDonateCategory && styles.locked]}
      />
      <View style={styles.currency}>
        <SearchablePicker
          items={currencyEntries}
          value={currency}
          onChange={(code) => set({ currency: code })}
          placeholder={currency}
          title={t('Currency')}
        />
      </View>
      {!isDonateCategory && (
        <View style={styles.negotiable}>
          <RadioButton
            label={t('Negotiable')}
            selected={negotiable}
            onPress={() => set({ negotiable: !negotiable })}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, flexWrap: 'wrap' },
  price: { flexGrow: 1, flexBasis: 90, fontWeight: 'bold', textAlign: 'center' },
  locked: { backgroundColor: colors.disabled },
  currency: { width: 100 },
  negotiable: { justifyContent: 'center', minHeight: 40 },
});
