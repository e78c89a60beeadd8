import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FieldDescription } from '../../ui/fieldDescription';
import { namesField } from '../../api/fieldErrors';
import type { UserRecord } from '../../api/types';
import { useFormState } from '../../shared/useFormState';
import { t } from '../../i18n/i18n';
import { picturePicker } from '../../platform/media/picturePicker';
import type { PickedPicture } from '../../platform/media/picturePicker.types';
import { useAuth } from '../../state/auth/useAuth';
import { ActionButton } from '../../ui/ActionButton';
import { BirthDatePicker } from '../../ui/BirthDatePicker/BirthDatePicker';
import { FormFields } from '../../ui/FormFields';
import { HeaderBar } from '../../shared/HeaderBar';
import { IconButton } from '../../ui/IconButton';
import { LocationLabel } from '../../shared/LocationLabel';
import { LocationPicker } from '../../shared/LocationPicker';
import { presentText } from '../presentText';
import { Screen } from '../../ui/Screen';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { ToggleSwitch } from '../../ui/ToggleSwitch';
import { UserFieldInput } from '../../shared/UserFieldInput';
import { ADDRESS_KEYS, COMPANY_KEYS, userField } from '../../shared/userFields';
import { dayMonthYear, storedBirthDate } from '../birthDate';
import { AvatarPicker } from './AvatarPicker';
import { PERSONAL_KEYS, profileForm } from './profileForm';
import { useProfileSave } from './useProfileSave';

function personalFields(): FieldDescription[] {
  return [
    userField('first_name'),
    userField('last_name'),
    userField('email'),
    { ...userField('phone'), title: t('Phone (Ex: 07XXXXXXXX), profile') },
  ];
}

function personalValues(user: Partial<UserRecord>): Record<string, string> {
  const values: Record<string, string> = {};
  for (const key of PERSONAL_KEYS) {
    const value = user[key];
    if (value !== null && value !== undefined) values[key] = value;
  }
  return values;
}

function textsOf<K extends string>(keys: readonly K[], user: Partial<UserRecord>) {
  return Object.fromEntries(
    keys.map((key) => [key, presentText(user[key as keyof UserRecord] as string | null)]),
  ) as Record<K, string>;
}

/** Edits the whole profile and sends it as one update. */
export function ChangeProfileScreen() {
  const { user } = useAuth();
  const [fields] = useState(personalFields);
  const form = useFormState(fields, personalValues(user));
  const { save, busy, errorMap } = useProfileSave((reply) => {
    form.showErrors(reply);
    form.setDirty(true);
  });

  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const [isCompany, setIsCompany] = useState(user.is_company === 1);
  const [company, setCompany] = useState(() => textsOf(COMPANY_KEYS, user));
  const [address, setAddress] = useState(() => textsOf(ADDRESS_KEYS, user));
  const [dateOfBirth, setDateOfBirth] = useState(() => storedBirthDate(user.date_of_birth));
  const [validBirthDate, setValidBirthDate] = useState(true);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [locationId, setLocationId] = useState(user.location_id);
  const [locationPickerOpen, setLocationPickerOpen] = useState(false);

  const submit = () => {
    if (!validBirthDate) return;
    const values = {
      personal: form.inputs,
      dateOfBirth,
      picture,
      locationId,
      address,
      isCompany,
      company,
    };
    save(profileForm(values, picturePicker.appendPicture));
  };

  return (
    <Screen
      header={<HeaderBar title={t('Change Profile')} showBackButton />}
      body="scroll"
      contentStyle={styles.body}
    >
      <AvatarPicker user={user} picked={picture} onPick={setPicture} />
      <View style={styles.switchRow}>
        <Text style={styles.caption}>{t('Company')}</Text>
        <ToggleSwitch
          testID="profile-company"
          accessibilityLabel={t('Company')}
          value={isCompany}
          onValueChange={setIsCompany}
        />
      </View>
      {isCompany &&
        COMPANY_KEYS.map((key) => (
          <UserFieldInput
            key={key}
            testID={`profile-${key}`}
            name={key}
            errors={errorMap}
            value={company[key]}
            onChangeText={(text) => setCompany((current) => ({ ...current, [key]: text }))}
          />
        ))}
      <FormFields
        inputs={form.inputs}
        textInputs={form.textInputs}
        handleInputChange={form.handleInputChange}
        startLoading={busy}
      >
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.caption}>{t('Date of birth')}</Text>
            <Text testID="profile-birth-date" style={styles.value}>
              {dayMonthYear(user.date_of_birth)}
            </Text>
          </View>
          <IconButton
            testID="profile-birth-date-toggle"
            name="calendar"
            size={28}
            color={colors.accent}
            accessibilityLabel={t('Choose date of birth')}
            onPress={() => setDatePickerOpen((open) => !open)}
          />
        </View>
        {datePickerOpen && (
          <BirthDatePicker
            setDateOfBirth={setDateOfBirth}
            isValid={validBirthDate}
            setIsValid={setValidBirthDate}
          />
        )}
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.caption}>{t('Location')}</Text>
            {namesField(errorMap, 'location_id') && (
              <Text style={styles.error}>{t('errorLocation')}</Text>
            )}
            <LocationLabel locationId={user.location_id} />
          </View>
          <IconButton
            testID="profile-location-toggle"
            name="location"
            size={28}
            color={colors.accent}
            accessibilityLabel={t('Choose location')}
            onPress={() => setLocationPickerOpen((open) => !open)}
          />
        </View>
        {locationPickerOpen && (
          <LocationPicker setSelectedLocationId={setLocationId} errors={errorMap} />
        )}
        {ADDRESS_KEYS.map((key) => (
          <UserFieldInput
            key={key}
            testID={`profile-${key}`}
            name={key}
            errors={errorMap}
            value={address[key]}
            onChangeText={(text) => setAddress((current) => ({ ...current, [key]: text }))}
          />
        ))}
        <View style={styles.save}>
          <ActionButton label={t('Save')} disabled={busy} onPress={submit} />
        </View>
      </FormFields>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xxl },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.xl,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  grow: { flex: 1 },
  caption: { color: colors.text, marginBottom: spacing.xs, fontSize: fontSizes.base },
  value: { color: colors.text, fontSize: fontSizes.base, minHeight: 20 },
  error: { color: colors.error, marginBottom: spacing.xxs },
  save: { marginTop: spacing.md },
});
