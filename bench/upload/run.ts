// Upload benchmark: a generated 400 MB video goes through the web build's Sell form
// to the local backend. Prints the JS heap growth during the upload, the progress
// updates per second, and the upload time next to curl posting the same multipart
// body to the same server in the same run. Then a 10 s 1080p clip drawn in the
// browser goes through the form on the mobile link, made smaller in the browser
// and as the original (preparedUpload.ts).
import { spawnSync } from 'node:child_process';
import {
  closeSync,
  ftruncateSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { startStack } from '../../e2e/support/stack';
import { beside, goalCell, printFigures } from '../summaryFigures';
import { CLIP, preparedAgainstOriginal } from './preparedUpload';

const SIZE = 400 * 1000 * 1000;
const SAMPLE = join(__dirname, '..', '..', 'e2e', 'media', 'sixty-seconds.mp4');

/** The 60 s sample followed by one top-level `free` box (sparse): still a valid 60 s MP4. */
function bigVideo(): string {
  const sample = readFileSync(SAMPLE);
  const file = join(mkdtempSync(join(tmpdir(), 'dalko-bench-')), 'big.mp4');
  const handle = openSync(file, 'w');
  writeSync(handle, sample);
  const header = Buffer.alloc(8);
  header.writeUInt32BE(SIZE - sample.length, 0);
  header.write('free', 4, 'ascii');
  writeSync(handle, header);
  ftruncateSync(handle, SIZE);
  closeSync(handle);
  return file;
}

async function login(api: string): Promise<string> {
  const form = new FormData();
  form.append('email', 'andreea@demo.local');
  form.append('password', 'demo-parola-1');
  const reply = await fetch(`${api}/api/login`, { method: 'POST', body: form });
  return ((await reply.json()) as { access_token: string }).access_token;
}

const fields = {
  title: 'Banc de probă',
  description: 'Anunț trimis de măsurătoarea de încărcare.',
  location_id: '106',
  price: '100',
  currency: 'RON',
  promoted: '0',
  category_id: '1070',
  video_duration: '60',
};

/** A paid checkout for a 60 s video; its id ties one upload to it. */
async function paidCheckout(api: string, token: string): Promise<string> {
  const form = new FormData();
  for (const [name, value] of Object.entries({ ...fields, amount: '0' })) form.append(name, value);
  const reply = await fetch(`${api}/api/payment`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  const { url, id } = (await reply.json()) as { url: string; id: string };
  await fetch(`${url}/pay`, { method: 'POST', redirect: 'manual' });
  return id;
}

function curlUpload(upload: string, token: string, paymentId: string, file: string): number {
  const parts = { ...fields, negotiable: '0', email: '', phone: '', total: '0' };
  const args = [
    '-s',
    '-o',
    '/dev/null',
    '-w',
    '%{http_code}',
    '-H',
    `Authorization: Bearer ${token}`,
  ];
  for (const [name, value] of Object.entries(parts)) args.push('-F', `${name}=${value}`);
  args.push('-F', `payment_id=${paymentId}`, '-F', `video_file=@${file};type=video/mp4`);
  args.push('-F', 'newsletter_agreement=1', `${upload}/api/item`);
  const started = process.hrtime.bigint();
  const result = spawnSync('curl', args, { encoding: 'utf8' });
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  if (result.stdout !== '201') throw new Error(`curl got ${result.stdout} ${result.stderr}`);
  return ms;
}

async function choose(page: Page, field: RegExp, entry: string) {
  await page.getByRole('button', { name: field }).click();
  await page.getByText(entry, { exact: true }).click();
  await page.waitForTimeout(400);
}

async function browserUpload(page: Page, webUrl: string, token: string, file: string) {
  await page.addInitScript((value) => sessionStorage.setItem('@userToken', value), token);
  await page.goto(webUrl);
  await page.getByRole('tablist').getByText('Sell').click();
  await page.getByRole('button', { name: 'Browse' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload from gallery' }).click();
  await (await chooser).setFiles(file);
  // Its bit rate is far over what is sent as it is: the seller's cancel keeps the
  // 400 MB original, which is what this figure is about.
  await page.getByRole('button', { name: 'Cancel preparing the video' }).click();
  await page.getByTestId('video-thumbnail').waitFor();
  await choose(page, /^Categories, /, 'Sport');
  await choose(page, /^Subcategories, /, 'Biciclete');
  await page.getByLabel('Title', { exact: true }).fill(fields.title);
  await page.getByLabel('Description', { exact: true }).fill(fields.description);
  await choose(page, /^County, /, 'Cluj');
  await page.getByRole('button', { name: 'Send' }).click();
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const heap = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return (metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0) / 1048576;
  };
  await session.send('HeapProfiler.collectGarbage');
  const before = await heap();
  const pay = page.frameLocator('iframe').getByRole('button', { name: /Plătește/ });
  const request = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/item'),
  );
  await pay.click();
  const sent = await request;
  const started = Date.now();
  let peak = before;
  const percents: string[] = [];
  const done = page.waitForResponse((r) => r.request() === sent, { timeout: 600000 });
  let finished = false;
  void done.then(() => {
    finished = true;
  });
  while (!finished) {
    peak = Math.max(peak, await heap());
    const shown = await page
      .getByText(/^\d+%$/)
      .textContent({ timeout: 200 })
      .catch(() => null);
    if (shown && shown !== percents.at(-1)) percents.push(shown);
    await page.waitForTimeout(100);
  }
  const response = await done;
  const ms = Date.now() - started;
  if (response.status() !== 201) throw new Error(`the browser upload got ${response.status()}`);
  return { ms, heapGrowthMb: peak - before, updatesPerSecond: percents.length / (ms / 1000) };
}

async function main() {
  const file = bigVideo();
  const stack = await startStack();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const token = await login(stack.apiUrl);
    const context = await browser.newContext({
      locale: 'en-US',
      viewport: { width: 390, height: 844 },
    });
    const web = await browserUpload(await context.newPage(), stack.webUrl, token, file);
    const curlMs = curlUpload(
      stack.uploadUrl,
      token,
      await paidCheckout(stack.apiUrl, token),
      file,
    );
    console.log(`file:                      ${(SIZE / 1e6).toFixed(0)} MB`);
    console.log(`JS heap growth (upload):   ${web.heapGrowthMb.toFixed(1)} MB`);
    console.log(`progress updates/second:   ${web.updatesPerSecond.toFixed(1)}`);
    console.log(`browser upload:            ${web.ms.toFixed(0)} ms`);
    console.log(`curl, same body:           ${curlMs.toFixed(0)} ms`);
    console.log(`ratio:                     ${(web.ms / curlMs).toFixed(2)}`);
    const mobile = await preparedAgainstOriginal(browser, stack, token);
    const { prepared, original } = mobile;
    const shape = (video: typeof prepared.video) =>
      `${video.width}×${video.height}, ${video.seconds.toFixed(2)} s, sound ${video.audio ?? 'none'}`;
    const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
    const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
    const clipBitrate = (mobile.clipBytes * 8) / CLIP.seconds / 1e6;
    console.log(
      `drawn clip:                ${megabytes(mobile.clipBytes)} (${clipBitrate.toFixed(1)} Mbit/s)`,
    );
    console.log(`original as kept:          ${shape(original.video)}`);
    console.log(`prepared as kept:          ${shape(prepared.video)}`);
    printFigures(`figures of one upload of ${(SIZE / 1e6).toFixed(0)} MB`, [
      {
        label: 'JS heap growth during the upload',
        value: `${web.heapGrowthMb.toFixed(1)} MB`,
        goal: goalCell(web.heapGrowthMb < 20, 'under 20 MB'),
      },
      {
        label: 'progress updates per second',
        value: web.updatesPerSecond.toFixed(1),
        goal: goalCell(web.updatesPerSecond >= 1, 'at least 1'),
      },
      beside(
        'browser → local backend',
        web.ms,
        { name: 'curl, same body', value: curlMs },
        (value) => `${value.toFixed(0)} ms`,
        { atMost: 1.3 },
      ),
      beside(
        'upload on 4G, prepared on the device, pick to published',
        prepared.ms,
        { name: 'the original on 4G', value: original.ms },
        seconds,
        { atMost: 0.5 },
      ),
      beside(
        'bytes sent, prepared',
        prepared.bodyBytes,
        { name: 'original', value: original.bodyBytes },
        megabytes,
        { atMost: 0.25 },
      ),
      {
        label: `the prepared file of a ${CLIP.height}p clip of ${clipBitrate.toFixed(0)} Mbit/s`,
        value: shape(prepared.video),
      },
    ]);
  } finally {
    await browser.close();
    await stack.stop();
    rmSync(dirname(file), { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
