import type { Page, Request } from '@playwright/test';

export interface RequestWatch {
  /** How long the page has had no request in flight: 0 while one is. */
  quietFor(): number;
  /** How many requests are in flight now. */
  inFlight(): number;
}

/**
 * Follows the page's requests in flight from now on. The push stream is left out: it stays
 * open for as long as the member is signed in.
 */
export function watchRequests(page: Page): RequestWatch {
  let inFlight = 0;
  let lastEnd = Date.now();
  const counted = (request: Request) => request.resourceType() !== 'eventsource';
  const end = (request: Request) => {
    if (!counted(request)) return;
    inFlight -= 1;
    lastEnd = Date.now();
  };
  page.on('request', (request) => {
    if (counted(request)) inFlight += 1;
  });
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return { quietFor: () => (inFlight > 0 ? 0 : Date.now() - lastEnd), inFlight: () => inFlight };
}
