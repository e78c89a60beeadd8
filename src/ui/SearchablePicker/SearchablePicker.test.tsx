import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setLocale } from '../../i18n/i18n';
import { SearchablePicker, type PickerEntry } from './SearchablePicker';
import { colors } from '../theme';

const counties: PickerEntry<number>[] = [
  { label: 'Brașov', value: 1 },
  { label: 'Bistrița-Năsăud', value: 2 },
  { label: 'București', value: 3 },
  { label: 'Constanța', value: 4 },
];

type PickerProps = Partial<Parameters<typeof SearchablePicker<number>>[0]>;

function Harness(props: PickerProps) {
  const [value, setValue] = useState<number>();
  return (
    <SearchablePicker
      items={counties}
      value={value}
      onChange={setValue}
      placeholder="Select county"
      title="County"
      {...props}
    />
  );
}

function open() {
  fireEvent.press(screen.getByRole('button', { name: /^County, / }));
}

function shownEntries(): string[] {
  return counties.map((item) => item.label).filter((label) => screen.queryByText(label));
}

beforeEach(() => setLocale('en'));

describe('SearchablePicker', () => {
  it.each([
    ['', ['Brașov', 'Bistrița-Năsăud', 'București', 'Constanța']],
    ['brasov', ['Brașov']],
    ['BUC', ['București']],
    ['constanţa', ['Constanța']],
    ['  nasaud ', ['Bistrița-Năsăud']],
    ['ov', ['Brașov']],
    ['iasi', []],
  ])('the search %p narrows the entries to %p', (search, expected) => {
    render(<Harness />);
    open();

    fireEvent.changeText(screen.getByLabelText('Search for'), search);

    expect(screen.getByRole('header', { name: 'County' })).toBeTruthy();
    expect(shownEntries()).toEqual(expected);
  });

  it('choosing an entry hands on its value, closes the panel and shows its label', () => {
    const onChange = jest.fn();
    function Tracked() {
      const [value, setValue] = useState<number>();
      return (
        <Harness
          value={value}
          onChange={(next) => {
            onChange(next);
            setValue(next);
          }}
        />
      );
    }
    render(<Tracked />);
    expect(screen.getByText('Select county')).toBeTruthy();
    open();

    fireEvent.press(screen.getByText('București'));

    expect(onChange).toHaveBeenCalledWith(3);
    expect(screen.queryByLabelText('Search for')).toBeNull();
    expect(screen.getByRole('button', { name: 'County, București' })).toBeTruthy();
  });

  it('a disabled picker is drawn in the disabled colour and does not open', () => {
    render(<Harness disabled />);
    const field = screen.getByRole('button', { name: 'County, Select county' });
    expect(field).toHaveStyle({ backgroundColor: colors.disabled });

    open();

    expect(screen.queryByLabelText('Search for')).toBeNull();
  });

  it.each([
    [true, 2],
    [false, 0],
  ])('error=%s gives a border of width %i', (error, width) => {
    render(<Harness error={error} />);
    const field = screen.getByRole('button', { name: /^County, / });
    if (error) expect(field).toHaveStyle({ borderColor: colors.accent, borderWidth: width });
    else expect(field).not.toHaveStyle({ borderWidth: 2 });
  });
});
