import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/i18n';
import type { TranslationKey } from '../i18n/catalogue';
import { colors, presets } from './theme';

interface Props {
  labelBadge: string | number;
  /** Translation key of the caption. */
  rowText: TranslationKey;
  /** Shown as it stands. */
  rowSecondLine?: string;
  mt?: number;
  mb?: number;
  required?: boolean;
}

/** The numbered caption of a form section. */
export function StepLabel({ labelBadge, rowText, rowSecondLine, mt = 0, mb = 0, required }: Props) {
  return (
    <View style={[styles.row, { marginTop: mt, marginBottom: mb }]}>
      <View style={[presets.customBadge, styles.badge]}>
        <Text style={styles.badgeText}>{labelBadge}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.caption}>
          {t(rowText)}
          {required && <Text style={styles.required}>{' * '}</Text>}
        </Text>
        {rowSecondLine !== undefined && <Text style={styles.caption}>{rowSecondLine}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.text, fontWeight: 'bold' },
  texts: { flexShrink: 1 },
  caption: { color: colors.text, fontWeight: 'bold' },
  required: { color: colors.error },
});
