import type { Page, Request } from '@playwright/test';

/** Keeps every request the page sends to one API path, for counting in a journey. */
export function recordRequests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

export function pageNumbers(requests: Request[]): (string | null)[] {
  return requests.map((request) => new URL(request.url()).searchParams.get('page'));
}
