import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alerts } from '../platform/dialogs/alert';
import { AlertHost } from './AlertHost';

// The host serves the browser build, whose alerts it draws.
jest.mock('../platform/dialogs/alert', () => jest.requireActual('../platform/dialogs/alert.web'));

describe('AlertHost', () => {
  it('shows each alert with its own buttons, one after the other', () => {
    render(<AlertHost />);
    const remove = jest.fn();
    act(() => {
      alerts.show('DALKO', 'Delete it?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: remove },
      ]);
      alerts.show('DALKO', 'Second');
    });

    expect(screen.getByText('Delete it?')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('dismissing runs none of the buttons', () => {
    render(<AlertHost />);
    const chosen = jest.fn();
    act(() =>
      alerts.show('DALKO', 'Pick one', [
        { text: 'A', onPress: chosen },
        { text: 'B', onPress: chosen },
      ]),
    );

    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());

    expect(chosen).not.toHaveBeenCalled();
    expect(screen.queryByText('Pick one')).toBeNull();
  });

  it('stops presenting when it is gone', () => {
    const view = render(<AlertHost />);
    view.unmount();
    globalThis.alert = jest.fn();
    alerts.show('DALKO', 'After');
    expect(globalThis.alert).toHaveBeenCalledWith('DALKO\n\nAfter');
  });
});
