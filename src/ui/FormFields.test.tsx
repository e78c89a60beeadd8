import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { FieldDescription } from './fieldDescription';
import { FormFields } from './FormFields';
import { colors } from './theme';

const fields: FieldDescription[] = [
  { key: 'email', title: 'Email', required: true },
  { key: 'phone', title: 'Phone', keyboardType: 'phone-pad' },
];

function Form({
  textInputs = fields,
  startLoading = false,
  onSubmit,
}: {
  textInputs?: FieldDescription[];
  startLoading?: boolean;
  onSubmit?: () => void;
}) {
  const [inputs, setInputs] = useState<Record<string, string>>({ email: '', phone: '' });
  const handleInputChange = (key: string) => (text: string) =>
    setInputs((current) => ({ ...current, [key]: text }));
  return (
    <FormFields
      inputs={inputs}
      textInputs={textInputs}
      handleInputChange={handleInputChange}
      startLoading={startLoading}
      onSubmit={onSubmit}
    >
      <Text>Send</Text>
    </FormFields>
  );
}

describe('FormFields', () => {
  it.each([
    ['Phone', 16],
    ['Email', 64],
  ])('cuts %s at %i characters', (title, limit) => {
    render(<Form />);
    const input = screen.getByLabelText(title);

    fireEvent.changeText(input, '7'.repeat(limit + 5));

    expect(input.props.value).toBe('7'.repeat(limit));
    expect(input.props.maxLength).toBe(limit);
  });

  it('marks required captions and draws the children after the fields', () => {
    render(<Form />);
    expect(screen.getByText('Email * ')).toBeTruthy();
    expect(screen.queryByText('Phone * ')).toBeNull();
    expect(screen.getByText('Send')).toBeTruthy();
  });

  it('shows the error line and red border only while showError is set', () => {
    const failing: FieldDescription[] = [
      { ...fields[0]!, error: 'The email is taken.', showError: true },
      { ...fields[1]!, error: 'Hidden message', showError: false },
    ];
    render(<Form textInputs={failing} />);

    expect(screen.getByText(' The email is taken. ')).toHaveStyle({ color: colors.error });
    expect(screen.getByLabelText('Email')).toHaveStyle({
      borderColor: colors.error,
      borderWidth: 2,
    });
    expect(screen.queryByText(/Hidden message/)).toBeNull();
    expect(screen.getByLabelText('Phone')).not.toHaveStyle({ borderWidth: 2 });
  });

  it('joins a list of server messages on one line', () => {
    render(
      <Form
        textInputs={[{ ...fields[0]!, error: ['Too short.', 'Not valid.'], showError: true }]}
      />,
    );
    expect(screen.getByText(' Too short. Not valid. ')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the loader while startLoading is %s', (startLoading, shown) => {
    render(<Form startLoading={startLoading} />);
    expect(screen.queryAllByText('Loading...')).toHaveLength(shown);
  });

  it('moves to the next field on the return key and submits from the last one', () => {
    const onSubmit = jest.fn();
    render(<Form onSubmit={onSubmit} />);
    const [email, phone] = [screen.getByLabelText('Email'), screen.getByLabelText('Phone')];
    expect([email.props.returnKeyType, phone.props.returnKeyType]).toEqual(['next', 'send']);
    fireEvent(email, 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(phone, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('hands each field its kind for autofill', () => {
    render(
      <Form
        textInputs={[
          { key: 'email', title: 'Email', autoComplete: 'email', textContentType: 'emailAddress' },
          { key: 'phone', title: 'Phone', autoComplete: 'tel' },
        ]}
      />,
    );
    const email = screen.getByLabelText('Email');
    expect([email.props.autoComplete, email.props.textContentType]).toEqual([
      'email',
      'emailAddress',
    ]);
    expect(email.props.autoCapitalize).toBe('none');
    expect(screen.getByLabelText('Phone').props.autoComplete).toBe('tel');
  });
});
