import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '../i18n/i18n';
import { TextField } from './TextField';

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
});
