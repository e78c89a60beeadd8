import { StyleSheet, Text, View } from 'react-native';

import type { ItemRecord } from '../../../api/types';
import { useCRUD } from '../../../api/useCRUD';
import { useResourceService } from '../../../api/useResourceService';
import type { TranslationKey } from '../../../i18n/catalogue';
import { t } from '../../../i18n/i18n';
import { externalLinks } from '../../../platform/links/externalLink';
import type { IconName } from '../../../platform/icons/Icon';
import { mailtoAddress, telAddress } from '../../../shared/contactAddresses';
import { colors, fontSizes, radius, spacing } from '../../../ui/theme';
import { ContactButton } from './ContactButton';
import { whatsappAddress } from './whatsappAddress';

/** The buttons' captions, the same in every language. */
export const CONTACT_LABELS = {
  phone: 'Telefon',
  email: 'Email',
  whatsapp: 'WhatsApp',
  share: 'Share',
} as const;

type Seller = { phone: string; email: string };

interface ContactWay {
  kind: keyof typeof CONTACT_LABELS;
  icon: IconName;
  iconColor: string;
  circle: string;
  spoken: TranslationKey;
  /** The link to open; sharing has none. */
  address?: (seller: Seller) => string;
}

const ways: readonly ContactWay[] = [
  {
    kind: 'phone',
    icon: 'call',
    iconColor: colors.text,
    circle: colors.accent,
    spoken: 'Call seller',
    address: ({ phone }) => telAddress(phone),
  },
  {
    kind: 'email',
    icon: 'mail',
    iconColor: colors.accent,
    circle: colors.textOnSurface,
    spoken: 'Email seller',
    address: ({ email }) => mailtoAddress(email),
  },
  {
    kind: 'whatsapp',
    icon: 'logo-whatsapp',
    iconColor: colors.text,
    circle: colors.whatsapp,
    spoken: 'WhatsApp seller',
    address: ({ phone }) => whatsappAddress(phone),
  },
  {
    kind: 'share',
    icon: 'share-social',
    iconColor: colors.text,
    circle: colors.accent,
    spoken: 'Share announce',
  },
];

interface Props {
  record: ItemRecord;
  isLoggedIn: boolean;
  onShare: () => void;
}

const ignore = () => undefined;

/** Call, e-mail or message the seller (recording a buy intent when signed in), or share. */
export function ContactBlock({ record, isLoggedIn, onShare }: Props) {
  const buyIntents = useCRUD(useResourceService('buyIntent'), ignore);
  const seller = { phone: record.user?.phone ?? '', email: record.user?.email ?? '' };

  const contact = (address: string) => {
    // Not awaited: the link opens at once whatever the server says.
    if (isLoggedIn) buyIntents.requestStore({ item_id: record.id });
    void externalLinks.open(address);
  };

  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('Contact seller')}</Text>
      <View style={styles.buttons}>
        {ways.map(({ kind, spoken, address, ...look }) => (
          <ContactButton
            key={kind}
            testID={`contact-${kind}`}
            {...look}
            label={CONTACT_LABELS[kind]}
            accessibilityLabel={t(spoken)}
            onPress={address ? () => contact(address(seller)) : onShare}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: spacing.xl,
    marginVertical: spacing.lg,
    gap: spacing.xl,
  },
  title: {
    color: colors.textOnSurface,
    fontWeight: 'bold',
    fontSize: fontSizes.lg,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
