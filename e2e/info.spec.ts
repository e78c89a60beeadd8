import { expect, test } from './support/fixtures';
import { captureOpenedAddresses } from './support/openedAddresses';

test.use({ locale: 'en-US' });

test('the Info tab opens the public pages, the panels and the contact page', async ({
  page,
  openApp,
  backend,
}) => {
  const opened = await captureOpenedAddresses(page);
  await openApp();
  await page.getByRole('tablist').getByText('Info').click();

  for (const name of [
    'Terms and Conditions',
    'GDPR Policy',
    'Cookies Policy',
    'ANPC',
    'Funding and data protection tips',
  ]) {
    await page.getByRole('link', { name, exact: true }).click();
  }
  expect(await opened()).toEqual([
    `${backend.api}/tos`,
    `${backend.api}/privacy`,
    `${backend.api}/cookies`,
    `${backend.api}/outside/consumer-authority`,
    `${backend.api}/advice`,
  ]);

  await page.getByTestId('about-panel').click();
  // The About text reads in Romanian whatever the interface language.
  await expect(page.getByText('(Filmează Încarcă Vinde)')).toBeVisible();
  await page.getByTestId('about-panel-close').click();
  await expect(page.getByText('(Filmează Încarcă Vinde)')).toBeHidden();

  await page.getByTestId('recommendations-panel').click();
  await expect(page.getByText(/^1\. Film in landscape format/)).toBeVisible();
  await page.getByTestId('recommendations-panel-close').click();
  await expect(page.getByText(/^1\. Film in landscape format/)).toBeHidden();

  await page.getByTestId('info-contact').click();
  await expect(page).toHaveURL(/\/info\/contact$/);
  await expect(page.getByRole('heading', { name: 'Contact' }).first()).toBeVisible();
});

test('the contact page dials and mails the operator and survives a reload', async ({
  page,
  openApp,
}) => {
  const opened = await captureOpenedAddresses(page);
  await openApp();
  await page.goto(new URL('/info/contact', page.url()).href);
  await expect(page.getByText('Dalko Demo SRL')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Reg. Com: J40/0000/2026')).toBeVisible();

  await page.getByRole('link', { name: 'contact@dalko.example' }).click();
  await page.getByRole('link', { name: '0700000000' }).click();
  expect(await opened()).toEqual(['mailto:contact@dalko.example', 'tel:0700000000']);
});

test('the policies stay in Romanian, and their phone link dials the digits only', async ({
  page,
  openApp,
  backend,
}) => {
  const opened = await captureOpenedAddresses(page);
  await openApp();
  await page.goto(new URL('/info/privacy', page.url()).href);
  await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(page.getByText('CAPITOLUL I. DISPOZIȚII GENERALE')).toBeVisible();
  await page.getByRole('link', { name: '0700.000.000' }).click();
  await page
    .getByRole('link', { name: `${backend.api}/outside/data-protection-authority` })
    .click();

  expect(await opened()).toEqual([
    'tel:0700000000',
    `${backend.api}/outside/data-protection-authority`,
  ]);

  await page.goto(new URL('/info/cookies', page.url()).href);
  await expect(page.getByRole('heading', { name: 'Cookies Policy' }).first()).toBeVisible();
  await page.getByRole('link', { name: 'dpo@dalko.example' }).click();
  await page.getByRole('link', { name: '0700.000.000' }).first().click();
  expect(await opened()).toEqual(['mailto:dpo@dalko.example', 'tel:0700000000']);
});
