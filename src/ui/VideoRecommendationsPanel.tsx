import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/i18n';
import type { TranslationKey } from '../i18n/catalogue';
import { BottomSheetPanel } from './BottomSheetPanel';
import { colors } from './theme';

interface Props {
  showBadge?: boolean;
  paddingT?: number | string;
  ml?: number | string;
}

const tips: TranslationKey[] = [
  'Recomandation1',
  'Recomandation2',
  'Recomandation3',
  'Recomandation4',
  'Recomandation5',
  'Recomandation6',
];

const whole = (value: number | string): number => {
  const parsed = typeof value === 'number' ? value : parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : 0;
};

/** An entry that opens six tips for filming a good product video. */
export function VideoRecommendationsPanel({ showBadge = true, paddingT = 0, ml = 0 }: Props) {
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen((value) => !value);
  const heading = t('Recommendations for quality video');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={heading}
        onPress={toggle}
        style={[styles.entry, { paddingTop: whole(paddingT) }]}
      >
        {showBadge && <Ionicons name="information-circle" size={30} color={colors.accent} />}
        <Text style={[styles.entryText, { marginLeft: whole(ml) }]}>{`${heading} `}</Text>
      </Pressable>
      <BottomSheetPanel
        showDialog={open}
        toggleDialog={() => setOpen(false)}
        renderPannableHeader={() => (
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Close')}
              hitSlop={10}
              onPress={() => setOpen(false)}
            >
              <Ionicons name="close" size={24} color={colors.textOnSurface} />
            </Pressable>
          </View>
        )}
        renderContentDialog={() => (
          <View style={styles.content}>
            <Text style={styles.heading} accessibilityRole="header">
              {heading}
            </Text>
            {tips.map((key, index) => (
              <View key={key} style={styles.tip}>
                <Text style={styles.tipText}>{`${index + 1}. ${t(key)}`}</Text>
                {index === 0 && (
                  <Ionicons name="phone-landscape-outline" size={35} color={colors.textOnSurface} />
                )}
              </View>
            ))}
          </View>
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  entryText: { color: colors.text, flexShrink: 1 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  heading: {
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
    color: colors.textOnSurface,
  },
  tip: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  tipText: { flex: 1, color: colors.textOnSurface },
});
