import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { SearchablePicker, type PickerEntry } from '../SearchablePicker/SearchablePicker';
import { colors, spacing } from '../theme';
import {
  birthYears,
  checkBirthDate,
  initialBirthDate,
  MONTHS,
  type BirthDateChoice,
} from './birthDate';

interface Props {
  /** Receives each valid date; an invalid choice leaves the last valid one. */
  setDateOfBirth: (date: Date) => void;
  isValid: boolean;
  setIsValid: (valid: boolean) => void;
}

const days: PickerEntry<number>[] = Array.from({ length: 31 }, (_, index) => ({
  label: String(index + 1),
  value: index + 1,
}));
const months: PickerEntry<number>[] = MONTHS.map((label, value) => ({ label, value }));

/** Day, month and year of birth, checked for existence and the age of 18. */
export function BirthDatePicker({ setDateOfBirth, isValid, setIsValid }: Props) {
  const [choice, setChoice] = useState<BirthDateChoice>(() => initialBirthDate(new Date()));
  const [years] = useState(() =>
    birthYears(new Date()).map((year) => ({ label: String(year), value: year })),
  );

  useEffect(() => {
    const date = checkBirthDate(choice, new Date());
    setIsValid(date !== null);
    if (date) setDateOfBirth(date);
    // The screen's setters are not expected to be stable; the choice alone drives the check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choice]);

  const change = (part: keyof BirthDateChoice) => (value: number) =>
    setChoice((current) => ({ ...current, [part]: value }));

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.day}>
          <SearchablePicker
            items={days}
            value={choice.day}
            onChange={change('day')}
            placeholder={t('Day')}
            title={t('Day')}
            error={!isValid}
          />
        </View>
        <View style={styles.month}>
          <SearchablePicker
            items={months}
            value={choice.month}
            onChange={change('month')}
            placeholder={t('Month')}
            title={t('Month')}
            error={!isValid}
          />
        </View>
        <View style={styles.year}>
          <SearchablePicker
            items={years}
            value={choice.year}
            onChange={change('year')}
            placeholder={t('Year')}
            title={t('Year')}
            error={!isValid}
          />
        </View>
      </View>
      <Text style={styles.note} accessibilityLiveRegion="polite">
        {isValid ? t('18 years') : ` ${t('errorBirthDate')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  day: { flex: 2 },
  month: { flex: 3 },
  year: { flex: 3 },
  note: { color: colors.error, marginBottom: spacing.md },
});
