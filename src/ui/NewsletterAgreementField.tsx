/*
 * Shows a captioned group of radio buttons and keeps the selected name in its own state. A press
 * goes from the button to choose, which moves the selection and tells the parent if the name has
 * changed. What is shown is translated, what is handed on is not.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/i18n';
import type { TranslationKey } from '../i18n/catalogue';
import { RadioButton } from './RadioButton';
import { colors, spacing } from './theme';

export interface NewsletterOption {
  /** Translation key: the caption, and the value handed on when chosen. */
  name: TranslationKey;
}

interface Props {
  newsletterAgreements: NewsletterOption[];
  /** The option selected when the field is created. */
  newsletterAgreement: string;
  setNewsletterAgreement: (name: string) => void;
}

/** The commercial-communications choice: one radio button per option. */
export function NewsletterAgreementField({
  newsletterAgreements,
  newsletterAgreement,
  setNewsletterAgreement,
}: Props) {
  // Read on the first render only: a later change of the prop does not move the selection, and a
  // name that matches no option leaves the buttons unselected.
  const [selected, setSelected] = useState(newsletterAgreement);
  const caption = t('Commercial communications');

  const choose = (name: TranslationKey) => {
    setSelected(name);
    // selected still holds this render's value here, despite the call above, so pressing the
    // option already chosen reports nothing.
    if (name !== selected) setNewsletterAgreement(name);
  };

  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{caption}</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={caption}
        testID="newsletterAgreement"
      >
        {newsletterAgreements.map(({ name }) => (
          <RadioButton
            key={name}
            label={t(name)}
            selected={name === selected}
            onPress={() => choose(name)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  caption: { color: colors.text, fontWeight: 'bold', marginBottom: spacing.xs },
});
