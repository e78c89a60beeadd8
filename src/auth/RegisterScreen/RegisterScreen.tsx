import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/routes';
import { isErrorValue, type ErrorMap } from '../../api/types';
import { isRecord } from '../../api/records';
import { namesField } from '../../api/fieldErrors';
import { useSubmit } from '../../api/useSubmit';
import { t } from '../../i18n/i18n';
import { goHome } from '../../navigation/goHome';
import { alerts } from '../../platform/dialogs/alert';
import { device } from '../../platform/device/device';
import { AuthService } from '../../state/auth/AuthService';
import { useAuth } from '../../state/auth/useAuth';
import { ActionButton } from '../../ui/ActionButton';
import { BirthDatePicker } from '../../ui/BirthDatePicker/BirthDatePicker';
import { ConditionsChecklist } from '../../ui/ConditionsChecklist';
import { FormFields } from '../../ui/FormFields';
import { HeaderBar } from '../../shared/HeaderBar';
import { LocationPicker } from '../../shared/LocationPicker';
import { NewsletterAgreementField } from '../../ui/NewsletterAgreementField';
import { Screen } from '../../ui/Screen';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { useFormState } from '../../shared/useFormState';
import { failureAlert } from '../failureMessage';
import { awaitsMailbox, sessionFromReply } from '../session';
import { AddressFields } from './AddressFields';
import { useAgreements, type PersonType } from './agreements';
import { CompanyFields } from './CompanyFields';
import { PersonTypeChoice } from './PersonTypeChoice';
import { emptyPersonalValues, personalFields } from './personalFields';
import { registrationForm, type Registration } from './registrationForm';

const newsletterOptions = [{ name: 'I agree' as const }, { name: "I don't agree" as const }];

function Required({ label }: { label: string }) {
  return (
    <Text style={styles.label}>
      {label}
      <Text style={styles.red}>{' * '}</Text>
    </Text>
  );
}

export function RegisterScreen({ navigation }: RootScreenProps<'Register'>) {
  const { signIn } = useAuth();
  const submit = useSubmit();
  const [fields] = useState(personalFields);
  const form = useFormState(fields, emptyPersonalValues);
  const [personType, setPersonType] = useState<PersonType>('individual');
  const { conditions, setConditions } = useAgreements(personType);
  const [locationId, setLocationId] = useState<number>();
  const [company, setCompany] = useState<Registration['company']>({});
  const [address, setAddress] = useState<Registration['address']>({});
  const [newsletter, setNewsletter] = useState(true);
  const [dateOfBirth, setDateOfBirth] = useState<Date>();
  const [birthDateValid, setBirthDateValid] = useState(true);
  // The fixed error texts stay until the next refusal replaces them.
  const [serverErrors, setServerErrors] = useState<ErrorMap | null>(null);
  const asksBirthday = device.brand !== 'Apple';

  const handleReply = (reply: unknown) => {
    const errors = isRecord(reply) && isRecord(reply.errors) ? (reply.errors as ErrorMap) : null;
    const session = sessionFromReply(reply);
    if (errors) {
      form.showErrors(reply);
      form.setDirty(true);
      setServerErrors(errors);
      alerts.show('DALKO', t('errorsForms'));
    } else if (isErrorValue(reply)) {
      // A gateway's page in the server's place says nothing of the account either way.
      alerts.show('DALKO', t(failureAlert(reply)));
    } else if (session) {
      void signIn(session);
      alerts.show('DALKO', t('messageValidateEmail'));
      goHome(navigation);
    } else if (awaitsMailbox(reply)) {
      alerts.show('DALKO', t('messageConfirmAccount'));
      goHome(navigation);
    } else {
      // A reply that is neither a refusal nor a session signs nobody in.
      alerts.show('DALKO', t('Ooops, Something went wrong'));
    }
  };

  const register = () => {
    if (submit.isBusy() || (asksBirthday && !birthDateValid)) return;
    const body = registrationForm({
      personal: form.inputs,
      locationId,
      personType,
      dateOfBirth: asksBirthday ? dateOfBirth : undefined,
      address,
      company,
      newsletter,
    });
    submit.send(() => AuthService.register(body), handleReply);
  };

  const allAgreed = conditions.every((condition) => condition.checked);
  const isCompany = personType === 'company';
  return (
    <Screen header={<HeaderBar showBackButton />} body="scroll" contentStyle={styles.body}>
      <Text style={styles.title} accessibilityRole="header">
        {t('Create account')}
      </Text>
      <Text style={styles.intro}>{t('Complete your dates')}</Text>
      <PersonTypeChoice value={personType} onChange={setPersonType} />
      {isCompany && (
        <CompanyFields
          values={company}
          onChange={(key, text) => setCompany((current) => ({ ...current, [key]: text }))}
          errors={serverErrors}
        />
      )}
      <FormFields
        inputs={form.inputs}
        textInputs={form.textInputs}
        handleInputChange={form.handleInputChange}
        startLoading={submit.busy}
      />
      {asksBirthday && (
        <View style={styles.section}>
          <Required label={t('Birthday')} />
          <BirthDatePicker
            setDateOfBirth={setDateOfBirth}
            isValid={birthDateValid}
            setIsValid={setBirthDateValid}
          />
        </View>
      )}
      <View style={styles.section}>
        <Required label={t(isCompany ? 'Company Address' : 'Location')} />
        {namesField(serverErrors, 'location_id') && (
          <Text style={styles.red}>{t('errorLocation')}</Text>
        )}
        <LocationPicker setSelectedLocationId={setLocationId} errors={serverErrors} />
      </View>
      <AddressFields
        values={address}
        onChange={(key, text) => setAddress((current) => ({ ...current, [key]: text }))}
        errors={serverErrors}
      />
      <Text style={styles.label}>{t('I agree with')}</Text>
      <ConditionsChecklist conditions={conditions} setConditions={setConditions} />
      <NewsletterAgreementField
        newsletterAgreements={newsletterOptions}
        newsletterAgreement="I agree"
        setNewsletterAgreement={(name) => setNewsletter(name === 'I agree')}
      />
      <ActionButton
        label={t('Complete the Registration')}
        onPress={register}
        disabled={!allAgreed || submit.busy}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xxl, paddingBottom: spacing.giant },
  title: {
    color: colors.text,
    fontWeight: 'bold',
    fontSize: fontSizes.headline,
    marginBottom: spacing.xs,
  },
  intro: { color: colors.text, marginBottom: spacing.xl },
  section: { marginBottom: spacing.md },
  label: { color: colors.text, marginBottom: spacing.xs, fontWeight: 'bold' },
  red: { color: colors.error },
});
