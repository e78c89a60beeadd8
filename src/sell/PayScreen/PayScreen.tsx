import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { ActionButton } from '../../ui/ActionButton';
import { HeaderBar } from '../../shared/HeaderBar';
import { RadioButton } from '../../ui/RadioButton';
import { Screen } from '../../ui/Screen';
import { StepLabel } from '../../ui/StepLabel';
import { colors, fontSizes, radius, spacing } from '../../ui/theme';
import { PaymentCards } from './PaymentCards';
import { PAYMENT_METHODS, POST_PACKAGES, TARIFF_PLANS } from './payTables';

// Sending from this overview is not offered; the button is part of its look.
const doNothing = () => {};

/** A static overview of the tariff plans, packages and payment methods. */
export function PayScreen() {
  const [plan, setPlan] = useState<string>('plan_2');
  const [forward, setForward] = useState(false);
  const [postingPackage, setPostingPackage] = useState<string>('package_1');
  // Matches neither method, so none is selected at first.
  const [paymentMethod, setPaymentMethod] = useState<string>('card_online');
  return (
    <Screen header={<HeaderBar showBackButton />}>
      <ScrollView contentContainerStyle={styles.page} testID="pay">
        <StepLabel labelBadge="1" rowText="Select Plan" variant="first" />
        <View accessibilityRole="radiogroup" accessibilityLabel={t('Select Plan')}>
          {TARIFF_PLANS.map(({ value, lines }, index) => (
            <View key={value} style={styles.planRow}>
              <RadioButton
                label={`${t('Tariff')} ${index + 1}`}
                selected={plan === value}
                onPress={() => setPlan(value)}
              />
              <Text style={styles.description}>{lines.join('\n')}</Text>
            </View>
          ))}
        </View>
        <StepLabel labelBadge="2" rowText="Further ahead" variant="afterChoices" />
        <RadioButton label={t('Choose')} selected={forward} onPress={() => setForward(!forward)} />
        <StepLabel labelBadge="3" rowText="Post packages" variant="afterChoices" />
        <View accessibilityRole="radiogroup" accessibilityLabel={t('Post packages')}>
          {POST_PACKAGES.map(({ value, description }, index) => (
            <View key={value}>
              <RadioButton
                label={`${t('Package')} ${index + 1}`}
                selected={postingPackage === value}
                onPress={() => setPostingPackage(value)}
              />
              <Text style={styles.packageText}>{description}</Text>
            </View>
          ))}
        </View>
        <View style={styles.totalRow}>
          <Text style={styles.total}>Total 130</Text>
          <View style={styles.totalBox}>
            <Text style={styles.total}>130 LEI</Text>
          </View>
        </View>
        <StepLabel labelBadge="12" rowText="Payment method" variant="afterChoices" />
        <View accessibilityRole="radiogroup" accessibilityLabel={t('Payment method')}>
          {PAYMENT_METHODS.map((method) => (
            <RadioButton
              key={method}
              label={method}
              selected={paymentMethod === method}
              onPress={() => setPaymentMethod(method)}
            />
          ))}
        </View>
        <View style={styles.cards}>
          <PaymentCards />
        </View>
        <ActionButton label={t('Send')} onPress={doNothing} wide />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.xl },
  planRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, flexWrap: 'wrap' },
  description: { color: colors.text, flexShrink: 1 },
  // Under the radio button's caption: its 22-wide circle and the gap after it.
  packageText: { color: colors.text, marginLeft: 22 + spacing.md, marginBottom: spacing.sm },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xl,
  },
  totalBox: {
    borderColor: colors.text,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.sm,
  },
  total: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.lg },
  cards: { alignItems: 'center', marginVertical: spacing.xl },
});
