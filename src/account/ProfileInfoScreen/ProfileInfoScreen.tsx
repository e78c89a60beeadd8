import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/routes';
import { t } from '../../i18n/i18n';
import { useAuth } from '../../state/auth/useAuth';
import { ActionButton } from '../../ui/ActionButton';
import { HeaderBar } from '../../shared/HeaderBar';
import { LocationLabel } from '../../shared/LocationLabel';
import { presentText } from '../presentText';
import { Screen } from '../../ui/Screen';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { dayMonthYear } from '../birthDate';
import { ProfileAvatar } from '../ProfileAvatar';
import { InfoLine } from './InfoLine';
import { postalAddress } from './postalAddress';

/** The signed-in user's profile as it stands in the auth state, read only. */
export function ProfileInfoScreen({ navigation }: RootScreenProps<'ProfileInfo'>) {
  const { user } = useAuth();
  const birthDate = dayMonthYear(user.date_of_birth);
  return (
    <Screen
      header={<HeaderBar title={t('Profile Info')} showBackButton />}
      body="scroll"
      contentStyle={styles.body}
    >
      <View style={styles.head}>
        <ProfileAvatar user={user} />
        <Text
          style={styles.name}
        >{`${presentText(user.first_name)}  ${presentText(user.last_name)}`}</Text>
      </View>
      {user.is_company === 1 && (
        <>
          <InfoLine icon="business">{presentText(user.company_name)}</InfoLine>
          <InfoLine icon="document-text">{presentText(user.cif)}</InfoLine>
          <InfoLine icon="id-card">{presentText(user.cui)}</InfoLine>
        </>
      )}
      <InfoLine icon="mail">{presentText(user.email)}</InfoLine>
      <InfoLine icon="call">{presentText(user.phone)}</InfoLine>
      <InfoLine icon="location" testID="profile-address">
        <LocationLabel locationId={user.location_id} />
        {postalAddress(user)}
      </InfoLine>
      {/* No stored date shows as an empty line: a made-up date would mislead. */}
      <InfoLine icon="calendar" testID="profile-birth-date">
        {birthDate}
      </InfoLine>
      <View style={styles.button}>
        <ActionButton
          label={t('Change Profile')}
          onPress={() => navigation.navigate('ChangeProfile')}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xxl },
  head: { alignItems: 'center', marginBottom: spacing.xxxl },
  name: { color: colors.text, fontSize: fontSizes.xxl, fontWeight: 'bold', marginTop: spacing.md },
  button: { marginTop: spacing.xxl },
});
