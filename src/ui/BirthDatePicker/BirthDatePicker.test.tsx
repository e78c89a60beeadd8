import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setLocale } from '../../i18n/i18n';
import { withToday } from '../../testing/clock';
import { BirthDatePicker } from './BirthDatePicker';
import { birthDateText } from './birthDate';

const reported: string[] = [];

function Harness() {
  const [valid, setValid] = useState(false);
  return (
    <BirthDatePicker
      setDateOfBirth={(date) => reported.push(birthDateText(date))}
      isValid={valid}
      setIsValid={setValid}
    />
  );
}

function choose(picker: 'Day' | 'Month' | 'Year', entry: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${picker}, `) }));
  fireEvent.press(screen.getByRole('button', { name: entry }));
}

withToday('2027-06-15T10:00:00');
const adultYear = '2009';

beforeEach(() => {
  setLocale('en');
  reported.length = 0;
});

describe('BirthDatePicker', () => {
  it('reports 1 January 18 years back at once, as valid', () => {
    render(<Harness />);
    expect(reported).toEqual([`${adultYear}-01-01`]);
    expect(
      screen.getByText('I declare on my own responsibility that I am 18 years old'),
    ).toBeTruthy();
  });

  it('refuses 31 April without rolling over, keeping the last valid date', () => {
    render(<Harness />);
    choose('Year', '1990');
    choose('Month', 'Apr');
    choose('Day', '31');
    expect(screen.getByText(' Birth Date is invalid or you are not 18 years old')).toBeTruthy();
    expect(reported).toEqual([`${adultYear}-01-01`, '1990-01-01', '1990-04-01']);

    choose('Day', '30');
    expect(reported.at(-1)).toBe('1990-04-30');
    expect(screen.queryByText(/Birth Date is invalid/)).toBeNull();
  });

  it('shows the month names the same in Romanian', () => {
    setLocale('ro-RO');
    render(<Harness />);
    expect(screen.getByRole('button', { name: 'Luna, Jan' })).toBeTruthy();
  });
});
