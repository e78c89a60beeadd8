import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { SearchablePicker } from '../SearchablePicker/SearchablePicker';
import { colors } from '../theme';
import { birthYears, checkBirthDate, MONTHS } from './birthDateCheck';

interface Props {
  setDateOfBirth: (date: Date) => void;
  isValid: boolean;
  setIsValid: (valid: boolean) => void;
}

const days = Array.from({ length: 31 }, (_, index) => ({
  label: String(index + 1),
  value: index + 1,
}));
const months = MONTHS.map((label, index) => ({ label, value: index }));

/**
 * Day, month and year, starting at 1 January 18 years back. Every choice is
 * checked; a valid one becomes the date of birth, an invalid one only clears the
 * validity flag, so the last valid date stays.
 */
export function BirthDatePicker({ setDateOfBirth, isValid, setIsValid }: Props) {
  const [now] = useState(() => new Date());
  const [years] = useState(() =>
    birthYears(now).map((year) => ({ label: String(year), value: year })),
  );
  const [day, setDay] = useState(1);
  const [month, setMonth] = useState(0);
  const [year, setYear] = useState(() => now.getFullYear() - 18);

  useEffect(() => {
    const { date, valid } = checkBirthDate(day, month, year, now);
    setIsValid(valid);
    if (valid) setDateOfBirth(date);
    // The screen's setters may be new on every drawing; only a new choice counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [day, month, year, now]);

  return (
    <View testID="birth-date-picker">
      <View style={styles.row}>
        <View style={styles.cell}>
          <SearchablePicker
            items={days}
            value={day}
            onChange={setDay}
            placeholder={t('Day')}
            title={t('Day')}
          />
        </View>
        <View style={styles.cell}>
          <SearchablePicker
            items={months}
            value={month}
            onChange={setMonth}
            placeholder={t('Month')}
            title={t('Month')}
          />
        </View>
        <View style={styles.cell}>
          <SearchablePicker
            items={years}
            value={year}
            onChange={setYear}
            placeholder={t('Year')}
            title={t('Year')}
          />
        </View>
      </View>
      <Text style={styles.note}>{isValid ? t('18 years') : ` ${t('errorBirthDate')}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
  note: { color: colors.error, marginBottom: 10 },
});
