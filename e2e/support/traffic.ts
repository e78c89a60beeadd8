import type { Page, Request } from '@playwright/test';

/**
 * Keeps every request the page sends to one API path (or to the paths a pattern
 * matches), of one method if given, for counting in a journey.
 */
export function recordRequests(page: Page, path: string | RegExp, method?: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const pathname = new URL(request.url()).pathname;
    const fits = typeof path === 'string' ? pathname === path : path.test(pathname);
    if (fits && (method === undefined || request.method() === method)) seen.push(request);
  });
  return seen;
}

export function pageNumbers(requests: Request[]): (string | null)[] {
  return requests.map((request) => new URL(request.url()).searchParams.get('page'));
}
