/**
 * The mobile link every benchmark measures on: a "4G" phone connection, 100 ms of
 * latency, 10 Mbit/s down and 3 Mbit/s up, with the browser's cache on. Chromium
 * applies it per page through the DevTools protocol, to the page's own requests and
 * to its media loads alike.
 */
import type { CDPSession, Page } from 'playwright-core';

export const mobileLink = {
  name: '4G',
  latencyMs: 100,
  downloadBitsPerSecond: 10_000_000,
  uploadBitsPerSecond: 3_000_000,
} as const;

/** Puts `page` on the mobile link; the session returned can clear the cache between turns. */
export async function onMobileLink(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: false });
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: mobileLink.latencyMs,
    downloadThroughput: mobileLink.downloadBitsPerSecond / 8,
    uploadThroughput: mobileLink.uploadBitsPerSecond / 8,
  });
  return session;
}

/** Empties the browser's HTTP cache, so the next load of a file comes over the link. */
export async function clearCache(session: CDPSession): Promise<void> {
  await session.send('Network.clearBrowserCache');
}

/**
 * The link as Lighthouse's devtools throttling (which sets the same DevTools
 * conditions); Lighthouse counts a Kbps as 1,024 bits per second. The CPU slowdown
 * is the mobile profile's.
 */
export const lighthouseThrottling = {
  requestLatencyMs: mobileLink.latencyMs,
  downloadThroughputKbps: mobileLink.downloadBitsPerSecond / 1024,
  uploadThroughputKbps: mobileLink.uploadBitsPerSecond / 1024,
  cpuSlowdownMultiplier: 4,
};
