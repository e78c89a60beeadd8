/*
 * Fills an `InfoSheetPanel` with a heading, a bold line and four paragraphs looked up through `t`.
 * The caller decides only the `variant`; the sheet panel draws the entry line and holds the open
 * state, so this component keeps none.
 */
import { StyleSheet, Text } from 'react-native';

import { t } from '../../i18n/i18n';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { InfoSheetPanel, type PanelProps } from './InfoSheetPanel';

// The product name read down the leading letters of what a seller does.
const motto = [
  ['D', 'escoperă'],
  ['AL', 'ege'],
  ['KO', 'munică'],
] as const;

/** What the platform is, in Romanian whatever the interface language. */
export function AboutPanel(props: PanelProps) {
  // The spread stands first so that the icon, label and test id set below win over same-named
  // props. In the heading, nested `Text` elements flow as one run of text, which lets a bold lead
  // join its plain rest without a gap. A space follows each pair but the last: with three pairs,
  // indexes 0 and 1 get one and 2 does not.
  return (
    <InfoSheetPanel
      {...props}
      icon="information-circle"
      label={t('About Dalko')}
      testID="about-panel"
    >
      <Text style={styles.heading} accessibilityRole="header">
        <Text style={styles.bold}>DALKO</Text>:{' '}
        {motto.map(([lead, rest], index) => (
          <Text key={lead}>
            <Text style={styles.bold}>{lead}</Text>
            {rest}
            {index < motto.length - 1 ? ' ' : ''}
          </Text>
        ))}
      </Text>
      <Text style={[styles.paragraph, styles.bold, styles.centred]}>(Filmează Încarcă Vinde)</Text>
      <Text style={styles.paragraph}>{t('About Dalko p1')}</Text>
      <Text style={styles.paragraph}>{t('About Dalko p2')}</Text>
      <Text style={[styles.paragraph, styles.justified]}>{t('About Dalko p3')}</Text>
      <Text style={styles.paragraph}>{t('About Dalko p4')}</Text>
    </InfoSheetPanel>
  );
}

const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    fontSize: fontSizes.xxl,
    marginBottom: spacing.xs,
    color: colors.textOnSurface,
  },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  justified: { textAlign: 'justify' },
  paragraph: { color: colors.textOnSurface, marginBottom: spacing.md, lineHeight: 20 },
});
