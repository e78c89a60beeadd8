// Start-up benchmark: in Chromium against the local backend, the time from
// navigation to the first screen drawn, next to the time the start-up's own
// requests took in the same run. Prints each run and the medians.
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { startStack } from '../../e2e/support/stack';
import { median } from '../median';

const runs = Number(process.env.RUNS ?? 9);

async function main() {
  const stack = await startStack();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const drawn: number[] = [];
  const requests: number[] = [];
  try {
    for (let run = 1; run <= runs; run += 1) {
      const context = await browser.newContext({ locale: 'ro-RO' });
      const page = await context.newPage();
      await page.goto(stack.webUrl);
      await page.getByRole('tablist').getByText('Acasă').waitFor();
      const sample = await page.evaluate(() => {
        const own = performance
          .getEntriesByType('resource')
          .filter((entry) => /\/api\/(me|category)(\?|$)/.test(entry.name));
        return {
          drawnAt: performance.now(),
          requestTime: own.reduce((sum, entry) => sum + entry.duration, 0),
          requestCount: own.length,
        };
      });
      await context.close();
      // The first run also pays for a cold browser cache; it is shown but not counted.
      const counted = run > 1;
      if (counted) {
        drawn.push(sample.drawnAt);
        requests.push(sample.requestTime);
      }
      console.log(
        `run ${run}${counted ? '' : ' (warm-up)'}: first screen ${sample.drawnAt.toFixed(0)} ms, ` +
          `${sample.requestCount} start-up request(s) ${sample.requestTime.toFixed(1)} ms`,
      );
    }
  } finally {
    await browser.close();
    await stack.stop();
  }
  const firstScreen = median(drawn);
  const ownRequests = median(requests);
  console.log(`\nmedian of ${drawn.length} runs`);
  console.log(`  navigation to first screen drawn: ${firstScreen.toFixed(0)} ms`);
  console.log(`  start-up requests:                ${ownRequests.toFixed(1)} ms`);
  console.log(`  ratio (first screen / requests):  ${(firstScreen / ownRequests).toFixed(1)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
