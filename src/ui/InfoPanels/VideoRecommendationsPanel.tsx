import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import type { TranslationKey } from '../../i18n/catalogue';
import { colors } from '../theme';
import { InfoSheetPanel, type PanelProps } from './InfoSheetPanel';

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
            <Ionicons name="phone-landscape-outline" size={35} color={colors.textOnSurface} />
          )}
        </View>
      ))}
    </InfoSheetPanel>
  );
}

const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    marginBottom: 10,
    color: colors.textOnSurface,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  tip: { flex: 1, color: colors.textOnSurface, lineHeight: 20 },
});
