/*
 * Turns a fixed list of translation keys into numbered rows inside an `InfoSheetPanel`, which owns
 * the entry line and the open state. The first row also carries an icon.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import type { TranslationKey } from '../../i18n/catalogue';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { InfoSheetPanel, type PanelProps } from './InfoSheetPanel';
import { Icon } from '../../platform/icons/Icon';

/**
 * These are lookup keys for `t`, not shown text, so their spelling has to match the catalogue.
 * Their position gives the number, index 0 showing as "1. ", and the phone icon goes with index 0,
 * so moving another tip to the front gives that tip the icon.
 */
const tips: TranslationKey[] = [
  'Recomandation1',
  'Recomandation2',
  'Recomandation3',
  'Recomandation4',
  'Recomandation5',
  'Recomandation6',
];

/** Six numbered tips for filming a good announcement video. */
export function VideoRecommendationsPanel(props: PanelProps) {
  return (
    <InfoSheetPanel
      {...props}
      icon="information-circle"
      label={t('Recommendations for quality video')}
      testID="recommendations-panel"
    >
      <Text style={styles.heading} accessibilityRole="header">
        {t('Recommendations for quality video')}
      </Text>
      {tips.map((key, index) => (
        <View key={key} style={styles.row}>
          <Text style={styles.tip}>{`${index + 1}. ${t(key)}`}</Text>
          {index === 0 && (
            <Icon name="phone-landscape-outline" size={35} color={colors.textOnSurface} />
          )}
        </View>
      ))}
    </InfoSheetPanel>
  );
}

/**
 * `flex: 1` on the tip gives it the width the icon leaves, so a long first tip wraps beside the
 * icon.
 */
const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizes.xxl,
    marginBottom: spacing.md,
    color: colors.textOnSurface,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  tip: { flex: 1, color: colors.textOnSurface, lineHeight: 20 },
});
