import type { Page } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { demoAccounts, registerFreshUser } from '../support/accounts';
import type { FaultCase } from '../support/faultCases';
import { expect, ownBackend, test } from '../support/faultFixtures';
import { setFaults } from '../support/faults';
import { underEachFault, type FaultJourney } from '../support/underEachFault';

type Messages = Record<Exclude<FaultCase['kind'], 'delay'>, string>;
const byFault = (messages: Messages) => (fault: FaultCase) =>
  messages[fault.kind as keyof Messages];

// Screens under the top one stay in the page, hidden; only the shown field is meant.
function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** Fills each field, found by its label, with its text. */
async function fillFields(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value);
}

async function expectFields(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    await expect(field(page, label), label).toHaveValue(value);
  }
}

/** Dismisses the failure's alert, when it raised one, and presses the form's button again. */
const pressAgain = (button: string) => async (page: Page) => {
  const alert = page.getByRole('alert');
  if (await alert.isVisible()) {
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
  }
  await page.getByRole('button', { name: button }).click();
};

async function expectSignedIn(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('tablist').getByText('Account').click();
  await expect(page).toHaveURL(/\/account$/);
}

async function dismissAlert(page: Page, text: string | RegExp, button = 'OK') {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toBeHidden();
}

const unique = (name: string) => `${name}.${process.pid}.${Date.now()}@demo.local`;

const login = { Email: demoAccounts.firma.email, Password: demoAccounts.firma.password };

// Each registration journey fills these anew, with an address no earlier run has used.
let person: Record<string, string> = {};
let light: Record<string, string> = {};
let mailTo = '';

// Thirty years back is over 18 on every day of the year, 29 February included.
const BIRTH_DATE = [
  ['Year', String(new Date().getFullYear() - 30)],
  ['Month', 'Mar'],
  ['Day', '15'],
] as const;

const AGREEMENTS = {
  individual: [
    'Terms and Conditions',
    'GDPR Policy',
    'I declare on my own responsibility that I am 18 years old',
  ],
  company: [
    'Terms and Conditions',
    'I declare on my own responsibility that I legally represent the company',
  ],
};

async function openAt(
  page: Page,
  openApp: (stored?: { path?: string }) => Promise<void>,
  path: string,
) {
  await openApp({ path });
  await expect(page).toHaveURL(new RegExp(`/${path.slice(1)}$`));
}

/** Where a registration form tells of a failed sending, and in which words. */
const registrationRefused = {
  failure: (page: Page) => page.getByRole('alert'),
  message: byFault({
    status500: en['Internal Server Error'],
    notJson: en['Ooops, Something went wrong'],
    drop: en['No connection'],
  }),
};

/** The full registration of an individual or a company, every field filled. */
function registration(type: 'individual' | 'company'): FaultJourney {
  const agreements = AGREEMENTS[type];
  return {
    title: `registering ${type === 'company' ? 'a company' : 'an individual'}`,
    route: { path: '/api/register', method: 'POST' },
    before: async (page, openApp) => {
      await openAt(page, openApp, '/register');
      await expect(page.getByRole('button', { name: /^County, / })).toBeEnabled();
      if (type === 'company') await page.getByRole('radio', { name: 'Legal entity' }).click();
      person = {
        ...(type === 'company' && {
          'Company Name': 'Firma Test SRL',
          'Trade Register': 'J40/123/2020',
          'Unique identification code': 'RO123456',
        }),
        Name: 'Roman',
        'First Name': 'Ilinca',
        Email: unique(type),
        'Phone (Ex: 07XXXXXXXX)': '0744123456',
        Password: 'parola-buna-1',
        'Confirm Password': 'parola-buna-1',
        Street: 'Lungă',
      };
      await fillFields(page, person);
      await page.getByRole('button', { name: /^County, / }).click();
      await page.getByRole('button', { name: 'Cluj', exact: true }).click();
      for (const [picker, entry] of BIRTH_DATE) {
        await page.getByRole('button', { name: new RegExp(`^${picker}, `) }).click();
        await page.getByRole('button', { name: entry, exact: true }).click();
      }
      for (const caption of agreements) await page.getByRole('checkbox', { name: caption }).click();
      await page.getByRole('radio', { name: "I don't agree" }).click();
    },
    action: (page) => page.getByRole('button', { name: 'Complete the Registration' }).click(),
    ...registrationRefused,
    kept: async (page) => {
      await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
      await expectFields(page, person);
      await expect(page.getByRole('button', { name: 'County, Cluj' })).toBeVisible();
      for (const [picker, entry] of BIRTH_DATE) {
        await expect(page.getByRole('button', { name: `${picker}, ${entry}` })).toBeVisible();
      }
      for (const caption of agreements) {
        await expect(page.getByRole('checkbox', { name: caption })).toBeChecked();
      }
      await expect(page.getByRole('radio', { name: "I don't agree" })).toBeChecked();
    },
    retry: pressAgain('Complete the Registration'),
    waiting: (page) => page.getByTestId('loading-overlay'),
    succeeded: async (page) => {
      await dismissAlert(page, /Your account has been created/);
      await expectSignedIn(page);
    },
  };
}

underEachFault([
  {
    title: 'logging in',
    route: { path: '/api/login', method: 'POST' },
    before: async (page, openApp) => {
      await openAt(page, openApp, '/login');
      await fillFields(page, login);
    },
    action: (page) => page.getByRole('button', { name: 'LOGIN' }).click(),
    failure: (page) => page.getByTestId('login-error'),
    message: byFault({
      status500: en['500 - Internal Server Error'],
      notJson: en['Wrong Credentials'],
      drop: en['No connection'],
    }),
    kept: (page) => expectFields(page, login),
    retry: pressAgain('LOGIN'),
    waiting: (page) => page.getByTestId('loading-modal'),
    succeeded: expectSignedIn,
  },
  registration('individual'),
  registration('company'),
  {
    title: 'registering without an account',
    route: { path: '/api/register', method: 'POST' },
    before: async (page, openApp) => {
      await openAt(page, openApp, '/register-without-account');
      light = {
        Email: unique('rapid'),
        'Phone (Ex: 07XXXXXXXX)': '0744000111',
        Password: 'parola-buna-1',
        'Confirm Password': 'parola-buna-1',
      };
      await fillFields(page, light);
    },
    action: (page) => page.getByRole('button', { name: 'Send' }).click(),
    ...registrationRefused,
    kept: async (page) => {
      await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
      await expectFields(page, light);
    },
    retry: pressAgain('Send'),
    waiting: (page) => page.getByTestId('loading-overlay'),
    succeeded: expectSignedIn,
  },
  ...(
    [
      ['asking for a password-reset e-mail', '/forgot-password', '/api/forgot-password'],
      ['asking for the validation e-mail again', '/resend-validation', '/api/resend-validation'],
    ] as const
  ).map(([title, screen, path]) => ({
    title,
    route: { path, method: 'POST' },
    before: async (page: Page, openApp: (stored?: { path?: string }) => Promise<void>) => {
      // An account of its own: the server limits the reset mails asked for one address.
      mailTo = (await registerFreshUser(page.request, ownBackend().api)).user.email;
      await openAt(page, openApp, screen);
      await field(page, 'Email').fill(mailTo);
    },
    action: (page: Page) => page.getByRole('button', { name: 'Send' }).click(),
    failure: (page: Page) => page.getByTestId('email-request-error'),
    message: byFault({
      status500: en['Internal Server Error'],
      notJson: en['Service unavailable'],
      drop: en['No connection'],
    }),
    kept: (page: Page) => expectFields(page, { Email: mailTo }),
    retry: pressAgain('Send'),
    waiting: (page: Page) => page.getByRole('button', { name: 'Send', disabled: true }),
    succeeded: async (page: Page) => {
      await dismissAlert(page, /You will soon receive an email|Confirmation email sent/, 'Ok');
      await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    },
  })),
]);

test('a dropped login signs nobody in and says there is no connection', async ({
  page,
  openApp,
  backend,
  request,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('ERR_EMPTY_RESPONSE', 'ERR_CONNECTION');
  await setFaults(request, backend.api, [{ path: '/api/login', kind: 'drop' }]);
  await openApp();
  await page.goto(page.url() + 'login');
  await page.getByLabel('Email', { exact: true }).fill('andreea@demo.local');
  await page.getByLabel('Password', { exact: true }).fill('demo-parola-1');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('alert')).toContainText('No connection to the server');
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('tablist')).toHaveCount(0);
});
