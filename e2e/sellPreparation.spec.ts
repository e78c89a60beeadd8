import { statSync } from 'node:fs';

import { clipFacts, drawClip } from './support/drawnClip';
import { expect, test } from './support/fixtures';
import { dismissAlert, fillAnnouncement, openSellTab, pickVideo } from './support/selling';

test.use({ locale: 'en-US' });

interface Listed {
  title: string;
  presentation_video?: { path: string };
}

test('a 1080p video is made 720p in the browser while the form is filled in, and that is what the server gets', async ({
  page,
  openApp,
  backend,
  request,
}) => {
  test.setTimeout(120_000);
  const drawing = await page.context().newPage();
  const clip = await drawClip(drawing, `${backend.api}/api/plan`, {
    width: 1920,
    height: 1080,
    seconds: 4,
    videoBitsPerSecond: 25_000_000,
  });
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/item'));

  await openApp({ signedInAs: 'andreea' });
  await openSellTab(page);
  await pickVideo(page, clip);
  await expect(page.getByText(/^Preparing video… \d+%$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel preparing the video' })).toBeVisible();
  const title = `Pregătit în browser ${Date.now()}`;
  await fillAnnouncement(page, title);
  await expect(page.getByText('Price: 0 RON')).toBeVisible();
  await page.getByRole('button', { name: 'Send' }).click();
  await dismissAlert(page, /Thank you\. You have received an email/);

  const body = (await sent).postDataBuffer();
  const items: Listed[] = await (
    await request.get(`${backend.api}/api/item?get_all=1&with[0]=presentation_video`)
  ).json();
  const path = items.find((item) => item.title === title)?.presentation_video?.path;
  expect(path).toBeTruthy();
  const facts = await clipFacts(drawing, `${backend.api}/${path}`);
  expect(facts).toEqual({ width: 1280, height: 720, seconds: expect.closeTo(4, 0), audio: 'opus' });
  // The whole form, thumbnail included, is well under a quarter of the picked file.
  expect(body?.length ?? 0).toBeLessThan(statSync(clip).size / 4);
});
