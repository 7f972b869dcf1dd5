import { inject, vi } from 'vitest';
import { BASE_URL } from '@app/core/BuildConfig';

/** Sends the app's requests, addressed to BASE_URL, to the test run's local API server. */
export function useLiveServer(): string {
  const target = inject('apiBaseUrl');
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    return realFetch(url.startsWith(BASE_URL) ? target + url.slice(BASE_URL.length) : url, init);
  });
  return target;
}
