import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/i18n';
import type { TranslationKey } from '../i18n/catalogue';
import { colors, presets, spacing } from './theme';

interface Props {
  labelBadge: string | number;
  /** Translation key of the caption. */
  rowText: TranslationKey;
  /** Shown as it stands. */
  rowSecondLine?: string;
  variant: StepLabelVariant;
  required?: boolean;
}

/**
 * Where the caption stands in its form, which sets the space around it: `first`
 * opens a form; `section` starts a section of the Sell form, `media` the one whose
 * video box follows with its own gap; `afterChoices` follows a list of radio
 * buttons; `afterPickers` follows the subcategory pickers, `afterFields` a field
 * or a location picker, `afterButton` the See results button.
 */
export type StepLabelVariant =
  'first' | 'section' | 'media' | 'afterChoices' | 'afterPickers' | 'afterFields' | 'afterButton';

/** The numbered caption of a form section. */
export function StepLabel({ labelBadge, rowText, rowSecondLine, variant, required }: Props) {
  return (
    <View style={[styles.row, variants[variant]]}>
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

const variants = StyleSheet.create({
  first: { marginBottom: spacing.md },
  section: { marginTop: spacing.md, marginBottom: spacing.md },
  media: { marginTop: spacing.md },
  afterChoices: { marginTop: spacing.xl, marginBottom: spacing.md },
  afterPickers: { marginTop: spacing.xl, marginBottom: spacing.md },
  afterFields: { marginTop: spacing.xs, marginBottom: spacing.md },
  afterButton: { marginBottom: spacing.xl },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.text, fontWeight: 'bold' },
  texts: { flexShrink: 1 },
  caption: { color: colors.text, fontWeight: 'bold' },
  required: { color: colors.error },
});
