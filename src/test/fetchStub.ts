import { vi } from 'vitest';

/**
 * One answer of the stubbed server: a status with a JSON body (none: an empty body; 204 always
 * empty), a network failure, or a request that never answers until it is aborted.
 */
export type FetchAnswer =
  { status: number; body?: unknown; headers?: Record<string, string> } | 'network-error' | 'hang';

export interface FetchCall {
  url: string;
  init: RequestInit;
  method: string;
  headers: Record<string, string>;
  /** The body as sent (a JSON text, bytes, or none). */
  rawBody: BodyInit | null | undefined;
  /** The body parsed as JSON; undefined for a request without one or with bytes. */
  body: unknown;
}

/**
 * What answers: one answer for every request, a list answered in turn (the last repeats), or a
 * function of the request, whose answer may come later (a promise the test settles).
 */
export type FetchAnswers =
  FetchAnswer | readonly FetchAnswer[] | ((call: FetchCall) => FetchAnswer | Promise<FetchAnswer>);

function parsed(body: BodyInit | null | undefined): unknown {
  if (typeof body !== 'string') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function respond(answer: FetchAnswer, init: RequestInit): Promise<Response> {
  if (answer === 'network-error') return Promise.reject(new TypeError('Failed to fetch'));
  if (answer === 'hang') {
    return new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () =>
        reject(new DOMException('aborted', 'AbortError')),
      );
    });
  }
  const text =
    answer.status === 204 || answer.body === undefined ? null : JSON.stringify(answer.body);
  return Promise.resolve(new Response(text, { status: answer.status, headers: answer.headers }));
}

/** Replaces fetch with the given answers and records every request in the list returned. */
export function stubFetch(answers: FetchAnswers): FetchCall[] {
  const calls: FetchCall[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((input: RequestInfo | URL, init: RequestInit = {}) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const call: FetchCall = {
        url,
        init,
        method: String(init.method ?? 'GET'),
        headers: { ...(init.headers as Record<string, string> | undefined) },
        rawBody: init.body,
        body: parsed(init.body),
      };
      calls.push(call);
      const answer =
        typeof answers === 'function'
          ? answers(call)
          : Array.isArray(answers)
            ? answers[Math.min(calls.length - 1, answers.length - 1)]
            : (answers as FetchAnswer);
      return Promise.resolve(answer).then((settled) => respond(settled, init));
    }),
  );
  return calls;
}
