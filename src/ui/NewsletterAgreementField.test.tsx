/*
 * Checks that the newsletter choice starts on the option passed in, moves its selection on a press
 * and passes the option's untranslated name to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '../i18n/i18n';
import { NewsletterAgreementField, type NewsletterOption } from './NewsletterAgreementField';

const options: NewsletterOption[] = [{ name: 'I agree' }, { name: "I don't agree" }];

// The options are translation keys, so the button names below match only with the Romanian locale
// set.
beforeEach(() => setLocale('ro-RO'));

describe('NewsletterAgreementField', () => {
  it('starts on the given option and hands on the name of another one chosen', () => {
    const setNewsletterAgreement = jest.fn();
    render(
      <NewsletterAgreementField
        newsletterAgreements={options}
        newsletterAgreement="I agree"
        setNewsletterAgreement={setNewsletterAgreement}
      />,
    );
    const agree = screen.getByRole('radio', { name: 'Sunt de acord' });
    const disagree = screen.getByRole('radio', { name: 'Nu sunt de acord' });
    expect(screen.getByText('Primirea de comunicări comerciale din partea DALKO')).toBeTruthy();
    expect(agree).toBeChecked();

    fireEvent.press(disagree);

    expect(setNewsletterAgreement).toHaveBeenCalledWith("I don't agree");
    expect(disagree).toBeChecked();
    expect(agree).not.toBeChecked();
  });
});
