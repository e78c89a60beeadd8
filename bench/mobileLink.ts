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

/** The mobile profile's CPU slowdown, in both of Lighthouse's throttling modes. */
const mobileCpuSlowdown = 4;

/**
 * The link as Lighthouse's devtools throttling (which sets the same DevTools
 * conditions); Lighthouse counts a Kbps as 1,024 bits per second.
 */
export const lighthouseThrottling = {
  requestLatencyMs: mobileLink.latencyMs,
  downloadThroughputKbps: mobileLink.downloadBitsPerSecond / 1024,
  uploadThroughputKbps: mobileLink.uploadBitsPerSecond / 1024,
  cpuSlowdownMultiplier: mobileCpuSlowdown,
};

/**
 * The link as Lighthouse's simulated throttling: the load is traced unthrottled and
 * replayed on a model with this round trip and throughput and the CPU slowed down.
 */
export const lighthouseSimulatedThrottling = {
  rttMs: mobileLink.latencyMs,
  throughputKbps: mobileLink.downloadBitsPerSecond / 1024,
  cpuSlowdownMultiplier: mobileCpuSlowdown,
};
