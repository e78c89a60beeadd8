import { StyleSheet } from 'react-native';

import { operator } from '../../config';
import { t } from '../../i18n/i18n';
import { externalLinks } from '../../platform/links/externalLink';
import { mailtoAddress, telAddress } from '../../shared/contactAddresses';
import { HeaderBar } from '../../shared/HeaderBar';
import { Screen } from '../../ui/Screen';
import { ContactCard, ContactLine } from './ContactCard';
import { spacing } from '../../ui/theme';

const open = (address: string) => () => void externalLinks.open(address);

/** Who runs the marketplace and how to reach them. */
export function ContactScreen() {
  return (
    <Screen
      header={<HeaderBar title={t('Contact')} showBackButton />}
      body="scroll"
      contentStyle={styles.body}
    >
      <ContactCard heading={t('Company')} icon="id-card">
        <ContactLine>{operator.companyName}</ContactLine>
        <ContactLine>{`Reg. Com: ${operator.tradeRegisterNo}`}</ContactLine>
        <ContactLine>{`C.U.I.: ${operator.fiscalCode}`}</ContactLine>
        <ContactLine onPress={open(operator.websiteUrl)}>{operator.websiteUrl}</ContactLine>
      </ContactCard>
      <ContactCard heading={t('Location')} icon="business">
        {operator.addressLines.map((line) => (
          <ContactLine key={line}>{line}</ContactLine>
        ))}
      </ContactCard>
      <ContactCard heading={t('Email')} icon="mail">
        <ContactLine onPress={open(mailtoAddress(operator.email))}>{operator.email}</ContactLine>
      </ContactCard>
      <ContactCard heading={t('Phone')} icon="call">
        <ContactLine onPress={open(telAddress(operator.phone))}>{operator.phone}</ContactLine>
      </ContactCard>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xxl },
});
