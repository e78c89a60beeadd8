import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { recordRequests } from './support/traffic';

test.use({ locale: 'en-US' });

function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

async function openRegister(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await page.getByRole('tablist').getByText('Account').click();
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByRole('button', { name: /^County, / })).toBeEnabled();
}

async function fillPersonal(page: Page, email: string) {
  await field(page, 'Name').fill('Roman');
  await field(page, 'First Name').fill('Ilinca');
  await field(page, 'Email').fill(email);
  await field(page, 'Phone (Ex: 07XXXXXXXX)').fill('0744123456');
  await field(page, 'Password').fill('parola-buna-1');
  await field(page, 'Confirm Password').fill('parola-buna-1');
}

async function tick(page: Page, ...captions: string[]) {
  for (const caption of captions) await page.getByRole('checkbox', { name: caption }).click();
}

async function chooseCounty(page: Page, name: string) {
  await page.getByRole('button', { name: /^County, / }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('button', { name: `County, ${name}` })).toBeVisible();
}

async function complete(page: Page) {
  await page.getByRole('button', { name: 'Complete the Registration' }).click();
}

async function dismissAlert(page: Page, text: string | RegExp) {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

async function expectSignedIn(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('tablist').getByText('Account').click();
  await expect(page).toHaveURL(/\/account$/);
}

const unique = (name: string) => `${name}.${Date.now()}@demo.local`;
const INDIVIDUAL = [
  'Terms and Conditions',
  'GDPR Policy',
  'I declare on my own responsibility that I am 18 years old',
];
const COMPANY = [
  'Terms and Conditions',
  'I declare on my own responsibility that I legally represent the company',
];

test('an individual sees the server errors, corrects them and is signed in', async ({
  page,
  openApp,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('422');
  await openRegister(page, openApp);
  await fillPersonal(page, 'andreea@demo.local');
  await tick(page, ...INDIVIDUAL);
  await complete(page);
  await dismissAlert(page, 'Please make sure you have filled in all the fields.');
  await expect(page.getByText('Adresa de email este deja folosită.')).toBeVisible();
  await expect(page.getByText('Location is required')).toBeVisible();
  await expect(field(page, 'Name')).toHaveValue('Roman');

  await field(page, 'Email').fill(unique('ilinca'));
  await chooseCounty(page, 'Cluj');
  await complete(page);
  await dismissAlert(page, /^.*Your account has been created/);
  await expectSignedIn(page);
});

test('a company sees the missing identification code above its field, then is signed in', async ({
  page,
  openApp,
  allowConsoleErrors,
}) => {
  allowConsoleErrors('422');
  await openRegister(page, openApp);
  await page.getByRole('radio', { name: 'Legal entity' }).click();
  await field(page, 'Company Name').fill('Firma Test SRL');
  await field(page, 'Trade Register').fill('J40/123/2020');
  await fillPersonal(page, unique('firma'));
  await chooseCounty(page, 'Cluj');
  await field(page, 'Street').fill('Lungă');
  await tick(page, ...COMPANY);
  await complete(page);
  await dismissAlert(page, 'Please make sure you have filled in all the fields.');
  await expect(page.getByText('Unique identification code is required')).toBeVisible();
  await expect(page.getByText('Company name is required')).toHaveCount(0);

  await field(page, 'Unique identification code').fill('RO123456');
  await complete(page);
  await dismissAlert(page, /Your account has been created/);
  await expectSignedIn(page);
});

test('a birth date less than 18 years back blocks "Complete the Registration"', async ({
  page,
  openApp,
}) => {
  // On 15 June 2027 the newest year offered is 2009, and 31 December 2009 is 17 and a
  // half years back.
  await page.clock.setFixedTime(new Date('2027-06-15T10:00:00'));
  const sent = recordRequests(page, '/api/register');
  await openRegister(page, openApp);
  await fillPersonal(page, unique('tanar'));
  await chooseCounty(page, 'Cluj');
  await page.getByRole('button', { name: /^Month, / }).click();
  await page.getByRole('button', { name: 'Dec', exact: true }).click();
  await page.getByRole('button', { name: /^Day, / }).click();
  await page.getByRole('button', { name: '31', exact: true }).click();
  await expect(page.getByText('Birth Date is invalid or you are not 18 years old')).toBeVisible();
  await tick(page, ...INDIVIDUAL);
  await complete(page);

  // The first registration the server sees is the one sent once the year is mended.
  await page.getByRole('button', { name: 'Year, 2009' }).click();
  await page.getByRole('button', { name: '2000', exact: true }).click();
  await expect(page.getByText('Birth Date is invalid or you are not 18 years old')).toBeHidden();
  await complete(page);
  await expect.poll(() => sent.length).toBe(1);
  expect(sent[0]!.postData()).toContain('2000-12-31');
  await dismissAlert(page, /Your account has been created/);
});

test('registration without account signs in at its own address', async ({ page, openApp }) => {
  await openApp();
  await page.goto(page.url() + 'register-without-account');
  await expect(page.getByText('Valid only for single ads and promoted ads')).toBeVisible();
  await field(page, 'Email').fill(unique('rapid'));
  await field(page, 'Phone (Ex: 07XXXXXXXX)').fill('0744000111');
  await field(page, 'Password').fill('parola-buna-1');
  await field(page, 'Confirm Password').fill('parola-buna-1');
  await page.getByRole('button', { name: 'Send' }).click();
  await expectSignedIn(page);
});
