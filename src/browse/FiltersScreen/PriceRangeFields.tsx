import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { colors, presets, spacing } from '../../ui/theme';
import { RangeInputs, type RangeSide } from '../../shared/AttributeFields/RangeInputs';
import type { AttributeEntry } from '../../api/filterTypes';
import { priceRange } from './priceEntry';

interface Props {
  /** Already translated; names the two fields. */
  label: string;
  onChange: (entry: AttributeEntry) => void;
}

/**
 * From/To price fields; they start empty. The price entry follows every change of
 * the texts, since a tap on a button need not leave the field on a phone; the
 * texts themselves are put in order only when a field is left, not mid-number.
 */
export function PriceRangeFields({ label, onChange }: Props) {
  const [texts, setTexts] = useState({ from: '', to: '' });

  const change = (side: RangeSide, text: string) => {
    const next = { ...texts, [side]: text };
    setTexts(next);
    onChange(priceRange(next.from, next.to).entry);
  };
  // The entry is already in order; only the shown texts still need exchanging.
  const leave = () => {
    const range = priceRange(texts.from, texts.to);
    setTexts({ from: range.from, to: range.to });
  };

  return (
    <View>
      <RangeInputs
        label={label}
        from={texts.from}
        to={texts.to}
        onChangeText={change}
        onLeave={leave}
      />
      <Text style={[presets.customFont, styles.note]}>{t('Please enter equivalent in RON')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { color: colors.text, marginBottom: spacing.md },
});
