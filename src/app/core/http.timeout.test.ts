import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubFetch } from '@test/fetchStub';
import { getRequest } from './http';

// A time-out other than the usual 60 seconds shows that the HTTP layer takes the app's setting.
vi.mock('./Constants', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./Constants')>()),
  API_TIMEOUT_VALUE: 2500,
}));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the request time-out', () => {
  it('gives up after API_TIMEOUT_VALUE milliseconds as a failure without a response', async () => {
    vi.useFakeTimers();
    stubFetch('hang');
    const outcome = getRequest('api/v1/slow/', false).then(
      () => 'answered',
      (failure: { message: string; response?: unknown }) => failure,
    );
    await vi.advanceTimersByTimeAsync(2400);
    let settled = false;
    void outcome.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await outcome).toEqual({ message: 'timeout of 2500ms exceeded' });
  });
});
