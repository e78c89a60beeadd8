import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A sample video exactly 60 seconds long. */
export const SIXTY_SECONDS = join(__dirname, '..', 'media', 'sixty-seconds.mp4');

export async function openSellTab(page: Page) {
  await page.getByRole('tablist').getByText('Sell').click();
}

/** Picks a file through "Browse" → "Upload from gallery" and the browser's chooser. */
export async function pickVideo(page: Page, file: string) {
  await page.getByRole('button', { name: 'Browse' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload from gallery' }).click();
  await (await chooser).setFiles(file);
}

export async function dismissAlert(page: Page, text: string | RegExp) {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
}

async function choose(page: Page, field: RegExp, entry: string) {
  const option = page.getByText(entry, { exact: true });
  // A press while the previous panel still slides away does not open the next one.
  await expect(async () => {
    await page.getByRole('button', { name: field }).click();
    await expect(option).toBeVisible({ timeout: 1000 });
  }).toPass();
  await option.click();
}

/** Fills every field of the signed-in form but the video. */
export async function fillAnnouncement(page: Page, title: string) {
  await expect(page.getByTestId('video-thumbnail')).toBeVisible();
  await choose(page, /^Categories, /, 'Autoturisme');
  await choose(page, /^Subcategories, /, 'Autoturisme noi');
  await expect(page.getByText('Marca', { exact: false }).first()).toBeVisible();
  await page.getByLabel('Title', { exact: true }).fill(title);
  await page
    .getByLabel('Description', { exact: true })
    .fill('Un singur proprietar, revizie făcută.');
  await page.getByLabel('Price', { exact: true }).fill('5000');
  await choose(page, /^County, /, 'Cluj');
}

/** On the app just opened signed in: the 60 s video, every field, "Send", then paying on the checkout page. */
export async function sellAndPay(page: Page, title: string) {
  await openSellTab(page);
  await pickVideo(page, SIXTY_SECONDS);
  await fillAnnouncement(page, title);
  await page.getByRole('button', { name: 'Send' }).click();
  await page
    .frameLocator('iframe')
    .getByRole('button', { name: /Plătește/ })
    .click();
}

/** How many announcements carry this title, published by anyone. */
export async function announcementsTitled(
  request: APIRequestContext,
  api: string,
  title: string,
): Promise<number> {
  const reply = await request.get(`${api}/api/item?get_all=1`);
  const items: { title: string }[] = await reply.json();
  return items.filter((item) => item.title === title).length;
}

const CLIP = join(__dirname, '..', '..', 'server', 'media-seed', 'clip1.mp4');

/** A free 3-second announcement of the signed-in seller, made through the API. */
export async function createAnnouncement(
  request: APIRequestContext,
  backend: { api: string; upload: string },
  token: string,
  title: string,
): Promise<{ id: number; user_id: number }> {
  const fields = {
    title,
    description: 'Anunț pentru o călătorie prin browser.',
    location_id: '106',
    price: '300',
    currency: 'RON',
    promoted: '0',
    category_id: '1070',
    video_duration: '3',
  };
  const headers = { Authorization: `Bearer ${token}` };
  const payment = await request.post(`${backend.api}/api/payment`, {
    headers,
    multipart: { ...fields, amount: '0' },
  });
  const { id: payment_id } = await payment.json();
  const reply = await request.post(`${backend.upload}/api/item`, {
    headers,
    multipart: {
      ...fields,
      negotiable: '0',
      email: '',
      phone: '',
      total: '0',
      newsletter_agreement: '1',
      payment_id,
      video_file: { name: 'video_file', mimeType: 'video/mp4', buffer: readFileSync(CLIP) },
    },
  });
  expect(reply.status(), await reply.text()).toBe(201);
  return reply.json();
}
