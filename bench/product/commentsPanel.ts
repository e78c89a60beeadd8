// The comments panel with many comments: the backend of the benchmark's own stack
// is given one announcement with 1,000 comments and one with 10, then each panel
// is opened and closed a few times. The time from the tap to the animation frame
// where the first comment is drawn is set beside the same for 10 comments; the JS
// heap (also less its compiled code) and the page's elements after the last
// closing beside the same before the first opening.
import type { Browser, Page } from 'playwright-core';

import { heapLessCodeMb } from '../heapLessCode';
import { median } from '../median';
import { beside, type Figure } from '../summaryFigures';
import { phonePage } from '../phonePage';

const openingsEach = Number(process.env.PANEL_OPENINGS ?? 7);
const commenter = { email: 'andreea@demo.local', password: 'demo-parola-1' };

async function signIn(api: string): Promise<string> {
  const form = new FormData();
  form.set('email', commenter.email);
  form.set('password', commenter.password);
  const reply = await fetch(`${api}/api/login`, { method: 'POST', body: form });
  if (!reply.ok) throw new Error(`Signing in for the comments failed: ${reply.status}`);
  return ((await reply.json()) as { access_token: string }).access_token;
}

async function commentCount(api: string, id: number): Promise<number> {
  const reply = await fetch(`${api}/api/item/${id}?with[]=comments`);
  if (!reply.ok) throw new Error(`Announcement ${id} did not answer: ${reply.status}`);
  return ((await reply.json()) as { comments?: unknown[] }).comments?.length ?? 0;
}

/** Adds comments to announcement `id` until it has `count`, through the API as a user would. */
async function fillComments(api: string, token: string, id: number, count: number) {
  const missing = count - (await commentCount(api, id));
  if (missing < 0) throw new Error(`Announcement ${id} already has more than ${count} comments`);
  // A few at a time, so the loopback server is kept busy without being flooded.
  for (let sent = 0; sent < missing; sent += 20) {
    const batch = Array.from({ length: Math.min(20, missing - sent) }, async (_, n) => {
      const reply = await fetch(`${api}/api/comment`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          Accept: 'application/json',
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ body: `Comentariul ${sent + n + 1}`, morph_item_id: id }),
      });
      if (reply.status !== 201) throw new Error(`A comment was refused: ${reply.status}`);
    });
    await Promise.all(batch);
  }
  if ((await commentCount(api, id)) !== count) throw new Error(`Announcement ${id} lacks comments`);
}

/** The first two announcements of the plain feed. */
async function feedIds(api: string): Promise<[number, number]> {
  const query = 'order_by[]=promoted&order_by[]=id&direction=desc&active=1&sold=0';
  const reply = await fetch(`${api}/api/item?${query}`);
  const ids = ((await reply.json()) as { data: { id: number }[] }).data.map((item) => item.id);
  if (ids.length < 2) throw new Error('The seed gives the feed fewer than two announcements');
  return [ids[0]!, ids[1]!];
}

async function heapMb(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  await session.detach();
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  return heap / 1024 / 1024;
}

// Resolves with the milliseconds from `window.__tapAt` to the first animation frame
// in which a comment entry is in the page.
function firstCommentAfterTap(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const state = window as unknown as { __tapAt: number };
        const look = () => {
          if (document.querySelector('[data-testid="comment-entry"]')) {
            resolve(performance.now() - state.__tapAt);
            return;
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

type Probe = { heapMb: number; lessCodeMb: number; elements: number };

const probe = async (page: Page): Promise<Probe> => ({
  heapMb: await heapMb(page),
  lessCodeMb: await heapLessCodeMb(page),
  elements: await elementCount(page),
});

/**
 * Opens the panel `openingsEach` times on the announcement page: the
 * tap-to-first-comment times, and the heap and the page's elements after each closing.
 */
async function openAndClose(page: Page): Promise<{ times: number[]; closings: Probe[] }> {
  const times: number[] = [];
  const closings: Probe[] = [];
  for (let turn = 0; turn < openingsEach; turn += 1) {
    await page.evaluate(() => {
      (window as unknown as { __tapAt: number }).__tapAt = performance.now();
    });
    const drawn = firstCommentAfterTap(page);
    await page.getByTestId('comments-bar').click();
    times.push(await drawn);
    await page.getByTestId('comment-entry').first().waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('comment-list').waitFor({ state: 'detached' });
    closings.push(await probe(page));
  }
  return { times, closings };
}

async function openAnnouncement(page: Page, webUrl: string, id: number, comments: number) {
  await page.goto(`${webUrl}/product/${id}`);
  await page
    .getByTestId('comments-bar-text')
    .filter({ hasText: `- ${comments}` })
    .waitFor();
}

export async function commentsPanelFigures(
  browser: Browser,
  stack: { webUrl: string; apiUrl: string },
): Promise<Figure[]> {
  const [many, few] = await feedIds(stack.apiUrl);
  const token = await signIn(stack.apiUrl);
  await fillComments(stack.apiUrl, token, many, 1000);
  await fillComments(stack.apiUrl, token, few, 10);

  const { context, page } = await phonePage(browser);
  try {
    await openAnnouncement(page, stack.webUrl, few, 10);
    const { times: fewTimes } = await openAndClose(page);
    await openAnnouncement(page, stack.webUrl, many, 1000);
    const before = await probe(page);
    const { times: manyTimes, closings } = await openAndClose(page);
    const last = closings[closings.length - 1]!;
    console.log(
      `comments panel, tap → first comment, median of ${openingsEach}: ` +
        `${median(manyTimes).toFixed(0)} ms with 1,000, ${median(fewTimes).toFixed(0)} ms with 10`,
    );
    const line = (at: Probe) =>
      `${at.heapMb.toFixed(2)} MB (less code ${at.lessCodeMb.toFixed(2)} MB) / ${at.elements}`;
    console.log(
      `comments panel, 1,000 comments, JS heap / page elements: before opening ${line(before)}; ` +
        `after each closing ${closings.map(line).join(', ')}`,
    );
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const mb = (value: number) => `${value.toFixed(1)} MB`;
    const times = `after closing it ${openingsEach} times`;
    return [
      beside(
        'comments panel, 1,000 comments, open to first comment drawn',
        median(manyTimes),
        { name: 'the same panel with 10 comments', value: median(fewTimes) },
        ms,
        { atMost: 1.5 },
      ),
      beside(
        `comments panel, 1,000 comments, JS heap ${times}`,
        last.heapMb,
        { name: 'before opening', value: before.heapMb },
        mb,
        { atMost: 1.05 },
      ),
      beside(
        `comments panel, 1,000 comments, JS heap less compiled code ${times}`,
        last.lessCodeMb,
        { name: 'before opening', value: before.lessCodeMb },
        mb,
        { atMost: 1.05 },
      ),
      beside(
        `comments panel, 1,000 comments, page elements ${times}`,
        last.elements,
        { name: 'before opening', value: before.elements },
        String,
        { atMost: 1 },
      ),
    ];
  } finally {
    await context.close();
  }
}
