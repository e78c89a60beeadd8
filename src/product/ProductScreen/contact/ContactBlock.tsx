import { StyleSheet, Text, View } from 'react-native';

import type { ItemRecord } from '../../../api/types';
import { useCRUD } from '../../../api/useCRUD';
import { useResourceService } from '../../../api/useResourceService';
import { t } from '../../../i18n/i18n';
import { externalLinks } from '../../../platform/externalLink';
import { mailtoAddress, telAddress } from '../../../ui/contactAddresses';
import { colors } from '../../../ui/theme';
import { ContactButton } from './ContactButton';
import { whatsappAddress } from './whatsappAddress';

interface Props {
  record: ItemRecord;
  isLoggedIn: boolean;
  onShare: () => void;
}

const ignore = () => undefined;

/** Call, e-mail or message the seller (recording a buy intent when signed in), or share. */
export function ContactBlock({ record, isLoggedIn, onShare }: Props) {
  const buyIntents = useCRUD(useResourceService('buyIntent'), ignore);
  const phone = record.user?.phone ?? '';
  const email = record.user?.email ?? '';

  const contact = (address: string) => {
    // Not awaited: the link opens at once whatever the server says.
    if (isLoggedIn) buyIntents.requestStore({ item_id: record.id });
    void externalLinks.open(address);
  };

  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('Contact seller')}</Text>
      <View style={styles.buttons}>
        <ContactButton
          testID="contact-phone"
          icon="call"
          iconColor={colors.text}
          circle={colors.accent}
          label="Telefon"
          accessibilityLabel={t('Call seller')}
          onPress={() => contact(telAddress(phone))}
        />
        <ContactButton
          testID="contact-email"
          icon="mail"
          iconColor={colors.accent}
          circle={colors.textOnSurface}
          label="Email"
          accessibilityLabel={t('Email seller')}
          onPress={() => contact(mailtoAddress(email))}
        />
        <ContactButton
          testID="contact-whatsapp"
          icon="logo-whatsapp"
          iconColor={colors.text}
          circle={colors.whatsapp}
          label="WhatsApp"
          accessibilityLabel={t('WhatsApp seller')}
          onPress={() => contact(whatsappAddress(phone))}
        />
        <ContactButton
          testID="contact-share"
          icon="share-social"
          iconColor={colors.text}
          circle={colors.accent}
          label="Share"
          accessibilityLabel={t('Share announce')}
          onPress={onShare}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: 14,
    marginVertical: 12,
    gap: 14,
  },
  title: { color: colors.textOnSurface, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
