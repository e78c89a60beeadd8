import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActionButton } from './ActionButton';
import { colors } from './theme';

describe('ActionButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled=%s: presses reach the action %i time(s)', (disabled, presses) => {
    const onPress = jest.fn();
    render(<ActionButton label="Send" onPress={onPress} disabled={disabled} />);

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('a disabled button is drawn in the disabled colour', () => {
    render(<ActionButton label="Send" onPress={jest.fn()} variant="alternative" disabled />);
    expect(screen.getByRole('button', { name: 'Send' })).toHaveStyle({
      backgroundColor: colors.disabled,
    });
  });
});
