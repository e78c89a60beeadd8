// Start-up budget: in Chromium against the local backend, on the mobile link of
// bench/mobileLink.ts, the time from navigation to the first feed entry drawn, the app next to the bare app
// (bench/bare), both served the same way by the backend's own web server, in
// alternating runs (which goes first changes every round). Each run is a fresh
// browser context, so both load from an empty cache. Also shows how long the
// app's own start-up requests took. Prints each run and the medians.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { serveSideBySide } from '../builds';
import { median } from '../median';
import { mobileLink, onMobileLink } from '../mobileLink';
import { beside, printFigures } from '../summaryFigures';

const runs = Number(process.env.RUNS ?? 9);

// The first page of the feed, as both apps ask for it.
const feedQuery =
  '/item?with[0]=presentation_video&with[1]=category&with[2]=attributeItem' +
  '&order_by[0]=promoted&order_by[1]=id&direction=desc&active=1&sold=0&page=1';

async function firstTitle(apiUrl: string): Promise<string> {
  const reply = await fetch(apiUrl + feedQuery);
  const page = (await reply.json()) as { data?: { title: string }[] };
  const title = page.data?.[0]?.title;
  if (!title) throw new Error('The feed is empty');
  return title;
}

interface Sample {
  firstEntryMs: number;
  requestMs: number;
  requests: number;
}

// Both pages are watched the same way: on every animation frame, look for a
// text equal to the first entry's title, in view and not covered; the frame it
// is found in is the one that draws it. Kept as page source text, so that the TypeScript
// loader's helpers never end up in the page.
const watchFirstEntry = (title: string) => `
  (() => {
    const title = ${JSON.stringify(title)};
    const layer = (element) => {
      while (element.parentElement && element.parentElement !== document.body) {
        element = element.parentElement;
      }
      return element;
    };
    const found = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue.trim() !== title) continue;
        const text = node.parentElement;
        const box = text.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.top >= innerHeight) continue;
        // Drawn means seen: no layer of the page's own, a launch screen say, lies over it.
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (top && layer(top) === layer(text)) return true;
      }
      return false;
    };
    const look = () => {
      if (document.body && found()) window.__firstEntryAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

async function oneRun(browser: Browser, url: string, title: string): Promise<Sample> {
  const context = await browser.newContext({
    locale: 'ro-RO',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    await onMobileLink(page);
    await page.addInitScript({ content: watchFirstEntry(title) });
    await page.goto(url);
    await page
      .waitForFunction(
        () => (window as unknown as { __firstEntryAt?: number }).__firstEntryAt !== undefined,
        undefined,
        { timeout: 30000 },
      )
      .catch(async (error: unknown) => {
        const shown = await page.evaluate(() => document.body.innerText.slice(0, 300));
        throw new Error(`No "${title}" drawn at ${url}; the page shows:\n${shown}`, {
          cause: error,
        });
      });
    return await page.evaluate(() => {
      const own = performance
        .getEntriesByType('resource')
        .filter((entry) => /\/api\/(me|category)(\?|$)/.test(entry.name));
      return {
        firstEntryMs: (window as unknown as { __firstEntryAt: number }).__firstEntryAt,
        requestMs: own.reduce((sum, entry) => sum + entry.duration, 0),
        requests: own.length,
      };
    });
  } finally {
    await context.close();
  }
}

async function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'dalko-startup-'));
  const served = await serveSideBySide(scratch);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const samples: Record<'app' | 'bare', Sample[]> = { app: [], bare: [] };
  try {
    const title = await firstTitle(served.apiUrl);
    const apps = [
      ['app', served.appUrl],
      ['bare', served.bareUrl],
    ] as const;
    // Round 0 warms the browser, the backend and the disk up; it is shown, not counted.
    for (let round = 0; round <= runs; round += 1) {
      const order = round % 2 ? [...apps].reverse() : apps;
      for (const [name, url] of order) {
        const sample = await oneRun(browser, url, title);
        if (round > 0) samples[name].push(sample);
        console.log(
          `round ${round}${round ? '' : ' (warm-up)'} ${name}: first feed entry ` +
            `${sample.firstEntryMs.toFixed(0)} ms` +
            (name === 'app'
              ? `, ${sample.requests} start-up request(s) ${sample.requestMs.toFixed(1)} ms`
              : ''),
        );
      }
    }
  } finally {
    await browser.close();
    await served.close();
    rmSync(scratch, { recursive: true, force: true });
  }
  const of = (name: 'app' | 'bare', pick: (sample: Sample) => number) =>
    median(samples[name].map(pick));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  printFigures(`median of ${runs} runs each, on the ${mobileLink.name} link`, [
    beside(
      'navigation to first feed entry drawn',
      of('app', (sample) => sample.firstEntryMs),
      { name: 'bare app', value: of('bare', (sample) => sample.firstEntryMs) },
      ms,
      { atMost: 1.0 },
    ),
    {
      label: "the app's own start-up requests (signed out, the category tree)",
      value: `${of('app', (sample) => sample.requestMs).toFixed(1)} ms`,
    },
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
