// The browser only: react-native-web hands `autoComplete` to the page as it is, and
// browsers fill a field only when its value is one of the HTML autocomplete tokens.
import { personalFields } from '../auth/RegisterScreen/personalFields';
import { renderInBrowser } from '../testing/renderInBrowser';
import { TextField } from './TextField';

afterEach(() => {
  document.body.innerHTML = '';
});

async function pageHint(hint: Parameters<typeof TextField>[0]['autoComplete']) {
  const view = await renderInBrowser(<TextField accessibilityLabel="field" autoComplete={hint} />);
  const attribute = view.container.querySelector('input')?.getAttribute('autocomplete');
  view.unmount();
  return attribute;
}

describe('a text field in the browser', () => {
  it.each([
    ['name-family', 'family-name'],
    ['name-given', 'given-name'],
    ['birthdate-full', 'bday'],
    ['password-new', 'new-password'],
    ['sms-otp', 'one-time-code'],
    ['email', 'email'],
    ['new-password', 'new-password'],
    ['street-address', 'street-address'],
    ['off', 'off'],
  ] as const)('reaches the page with %s as the token %s', async (hint, token) => {
    expect(await pageHint(hint)).toBe(token);
  });

  it("gives the register form's names the tokens browsers fill", async () => {
    const tokens = [];
    for (const field of personalFields()) tokens.push(await pageHint(field.autoComplete));
    expect(tokens).toEqual([
      'family-name',
      'given-name',
      'email',
      'tel',
      'new-password',
      'new-password',
    ]);
  });
});
