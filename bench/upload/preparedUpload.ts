// The Sell form on the mobile link with a 10 s 1080p clip of about 25 Mbit/s: from
// the pick to the published reply, once with the video made smaller in the browser
// and once with the original (the seller's cancel beside "Preparing video…", as a
// seller may do), and the bytes each sends.
import { statSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

import { clipFacts, drawClip } from '../../e2e/support/drawnClip';
import { onMobileLink } from '../mobileLink';

export const CLIP = { width: 1920, height: 1080, seconds: 10, videoBitsPerSecond: 25_000_000 };

export interface PickToPublished {
  ms: number;
  bodyBytes: number;
  /** The video as the server keeps it. */
  video: { width: number; height: number; seconds: number; audio: string | null };
}

async function choose(page: Page, field: RegExp, entry: string) {
  await page.getByRole('button', { name: field }).click();
  await page.getByText(entry, { exact: true }).click();
  await page.waitForTimeout(400);
}

async function pickToPublished(
  browser: Browser,
  stack: { webUrl: string; apiUrl: string },
  token: string,
  clip: string,
  prepared: boolean,
): Promise<PickToPublished> {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    // Pages load over the mobile link here, slower than the browser tests' default wait.
    page.setDefaultTimeout(120_000);
    await onMobileLink(page);
    await page.addInitScript((value) => sessionStorage.setItem('@userToken', value), token);
    await page.goto(stack.webUrl);
    await page.getByRole('tablist').getByText('Sell').click();
    await page.getByRole('button', { name: 'Browse' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload from gallery' }).click();
    const title = `Banc ${prepared ? 'pregătit' : 'original'} ${Date.now()}`;
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/item'),
      {
        timeout: 600_000,
      },
    );
    sent.catch(() => {}); // awaited below; a failure before then is the one to report
    await (await chooser).setFiles(clip);
    const started = Date.now();
    if (!prepared) {
      await page.getByRole('button', { name: 'Cancel preparing the video' }).click();
    }
    await page.getByTestId('video-thumbnail').waitFor();
    await choose(page, /^Categories, /, 'Sport');
    await choose(page, /^Subcategories, /, 'Biciclete');
    await page.getByLabel('Title', { exact: true }).fill(title);
    await page.getByLabel('Description', { exact: true }).fill('Anunț trimis pe legătura mobilă.');
    await choose(page, /^County, /, 'Cluj');
    await page.getByRole('button', { name: 'Send' }).click();
    const request = await sent;
    const response = await page.waitForResponse((r) => r.request() === request, {
      timeout: 600_000,
    });
    const ms = Date.now() - started;
    if (response.status() !== 201) throw new Error(`the upload got ${response.status()}`);
    // The multipart body streams from the picked file; its length is the header's.
    const bodyBytes = Number((await request.allHeaders())['content-length']);
    if (!(bodyBytes > 0))
      throw new Error(`no body length in ${JSON.stringify(await request.allHeaders())}`);
    const items = (await (
      await fetch(`${stack.apiUrl}/api/item?get_all=1&with[0]=presentation_video`)
    ).json()) as { title: string; presentation_video?: { path: string } }[];
    const path = items.find((item) => item.title === title)?.presentation_video?.path;
    if (!path) throw new Error(`no video was kept for ${title}`);
    const reader = await context.newPage();
    await reader.goto(`${stack.apiUrl}/api/plan`);
    return {
      ms,
      bodyBytes,
      video: await clipFacts(reader, `${stack.apiUrl}/${path}`),
    };
  } finally {
    await context.close();
  }
}

/** Draws the clip, then sends it both ways; the original first, so neither warms the other's cache. */
export async function preparedAgainstOriginal(
  browser: Browser,
  stack: { webUrl: string; apiUrl: string },
  token: string,
): Promise<{ clipBytes: number; prepared: PickToPublished; original: PickToPublished }> {
  const context = await browser.newContext();
  const clip = await drawClip(await context.newPage(), `${stack.apiUrl}/api/plan`, CLIP);
  await context.close();
  const original = await pickToPublished(browser, stack, token, clip, false);
  const prepared = await pickToPublished(browser, stack, token, clip, true);
  return { clipBytes: statSync(clip).size, prepared, original };
}
