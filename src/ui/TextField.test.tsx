import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLocale } from '../i18n/i18n';
import { TextField } from './TextField';
import { colors } from './theme';
import { MIN_TOUCH_SIZE } from './touchTarget';

beforeEach(() => setLocale('en'));

function input() {
  return screen.getByLabelText('Password');
}

describe('TextField', () => {
  it('shows and hides a hidden text with the eye control', () => {
    render(<TextField accessibilityLabel="Password" secureTextEntry value="secret" />);
    expect(input().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['a plain field', { accessibilityLabel: 'Password' }],
    [
      'a hidden field that may not be shown',
      { accessibilityLabel: 'Password', secureTextEntry: true, revealable: false },
    ],
  ])('draws no eye control on %s', (_case, props) => {
    render(<TextField {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps its place among its neighbours when it carries the eye control', () => {
    render(
      <TextField
        accessibilityLabel="Password"
        secureTextEntry
        style={{ flex: 1, marginBottom: 8, height: 40 }}
      />,
    );
    const frame = input().parent?.parent;
    expect(frame?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ flex: 1, marginBottom: 8 })]),
    );
    expect(input().props.style).toEqual(
      expect.arrayContaining([expect.arrayContaining([expect.objectContaining({ height: 40 })])]),
    );
  });

  it('keeps the keyboard up on a return key that moves to the next field', () => {
    render(<TextField accessibilityLabel="Email" returnKeyType="next" />);
    expect(screen.getByLabelText('Email').props.submitBehavior).toBe('submit');
  });

  describe('with a caption', () => {
    it('is named by its caption, which carries the required star', () => {
      render(<TextField label="Email" required value="" />);
      expect(screen.getByLabelText('Email')).toBeTruthy();
      expect(screen.getByText('Email *')).toBeTruthy();
    });

    it.each([
      ['no error', undefined, 0],
      ['an error', 'The e-mail is taken.', 1],
    ])(
      'with %s draws that many error lines, announced, and the error border',
      (_case, error, lines) => {
        render(<TextField label="Email" error={error} value="" />);
        const shown = screen.queryAllByText('The e-mail is taken.');
        expect(shown).toHaveLength(lines);
        shown.forEach((line) => {
          expect(line).toHaveStyle({ color: colors.error });
          expect(line.props.accessibilityLiveRegion).toBe('polite');
        });
        const input = screen.getByLabelText('Email');
        if (error) expect(input).toHaveStyle({ borderColor: colors.error, borderWidth: 2 });
        else expect(input).not.toHaveStyle({ borderWidth: 2 });
      },
    );

    it('places the whole block among its neighbours, the eye control inside it', () => {
      render(<TextField label="Password" secureTextEntry style={{ flex: 3, height: 40 }} />);
      // The nearest frame around the input that takes the caller's flex holds the caption too.
      let block = input().parent;
      while (block && StyleSheet.flatten(block.props.style)?.flex !== 3) block = block.parent;
      expect(within(block!).getByText('Password')).toBeTruthy();
      expect(within(block!).getByRole('button', { name: 'Show password' })).toBeTruthy();
      // A field set lower than a finger's target grows to it.
      expect(StyleSheet.flatten(input().props.style)).toEqual(
        expect.objectContaining({ height: MIN_TOUCH_SIZE }),
      );
    });

    it('cuts autofilled and pasted text at its limit', () => {
      const typed = jest.fn();
      render(<TextField label="No" maxLength={5} onChangeText={typed} />);
      fireEvent.changeText(screen.getByLabelText('No'), '1234567');
      expect(typed).toHaveBeenCalledWith('12345');
    });
  });
});
