import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { colors, presets } from '../../ui/theme';
import { RangeInputs } from '../attributes/RangeInputs';
import type { AttributeEntry } from '../filterTypes';
import { priceRange } from './priceEntry';

interface Props {
  /** Already translated; names the two fields. */
  label: string;
  onChange: (entry: AttributeEntry) => void;
}

/** From/To price fields; they start empty and set the price entry when one is left. */
export function PriceRangeFields({ label, onChange }: Props) {
  const [texts, setTexts] = useState({ from: '', to: '' });

  const leave = () => {
    const range = priceRange(texts.from, texts.to);
    setTexts({ from: range.from, to: range.to });
    onChange(range.entry);
  };

  return (
    <View>
      <RangeInputs
        label={label}
        from={texts.from}
        to={texts.to}
        onChangeText={(side, text) => setTexts((current) => ({ ...current, [side]: text }))}
        onLeave={leave}
      />
      <Text style={[presets.customFont, styles.note]}>{t('Please enter equivalent in RON')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { color: colors.secondaryColor, marginBottom: 10 },
});
