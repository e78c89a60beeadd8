import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { operator } from '../../config';
import { setLocale } from '../../i18n/i18n';
import { renderScreen } from '../../testing/renderScreen';
import { CookiesPolicyScreen } from '../CookiesPolicyScreen/CookiesPolicyScreen';
import { PrivacyPolicyScreen } from '../PrivacyPolicyScreen/PrivacyPolicyScreen';
import { ContactScreen } from './ContactScreen';

beforeEach(() => {
  setLocale('en');
  jest.mocked(Linking.openURL).mockClear();
});

async function open(route: 'Contact' | 'PrivacyPolicy' | 'CookiesPolicy') {
  const pages = {
    Contact: ContactScreen,
    PrivacyPolicy: PrivacyPolicyScreen,
    CookiesPolicy: CookiesPolicyScreen,
  };
  const { [route]: shown, ...others } = pages;
  renderScreen(shown, { token: 'tok', user: { id: 1 }, route, screens: others });
  await screen.findAllByRole('header');
}

async function tap(label: string) {
  await act(async () => fireEvent.press(screen.getAllByLabelText(label)[0]!));
}

describe('the contact and policy pages', () => {
  it('the contact page mails, dials and opens the site of the operator', async () => {
    await open('Contact');
    expect(screen.getByText(`Reg. Com: ${operator.tradeRegisterNo}`)).toBeTruthy();
    expect(screen.getByText(`C.U.I.: ${operator.fiscalCode}`)).toBeTruthy();
    await tap(operator.email);
    await tap(operator.phone);
    await tap(operator.websiteUrl);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      [`mailto:${operator.email}`],
      [`tel:${operator.phone}`],
      [operator.websiteUrl],
    ]);
  });

  it.each([
    ['PrivacyPolicy', 'Privacy Policy', 'CAPITOLUL I. DISPOZIȚII GENERALE'],
    ['CookiesPolicy', 'Cookies Policy', 'I. DESPRE COOKIE-URI'],
  ] as const)(
    '%s keeps its text in Romanian under a translated header, and dials the digits only',
    async (route, title, chapter) => {
      await open(route);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByText(chapter)).toBeTruthy();
      await tap('0700.000.000');
      expect(Linking.openURL).toHaveBeenCalledWith('tel:0700000000');
    },
  );
});
