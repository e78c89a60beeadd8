/*
 * Presses each entry of the signed-out tab and checks that the matching route opens, with plain
 * text screens standing in for the real ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocale } from '../../i18n/i18n';
import { renderSignedOut } from '../../testing/SignedOutApp';
import { AuthTab } from './AuthTab';

function stand(name: string) {
  return function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };
}

beforeEach(() => setLocale('ro-RO'));

describe('AuthTab', () => {
  it.each([
    ['Intră in cont', 'Login'],
    ['Înregistrează-te', 'Register'],
    ['Retrimite email', 'ResendEmail'],
  ])('"%s" opens %s', async (label, route) => {
    // `AuthTab` is put under `Sell`, a name the root stack has; `Auth` exists only among the tabs.
    renderSignedOut([
      ['Sell', AuthTab],
      ['Login', stand('Login')],
      ['Register', stand('Register')],
      ['ResendEmail', stand('ResendEmail')],
    ]);
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(await screen.findByText(`${route} screen`)).toBeTruthy();
  });
});
