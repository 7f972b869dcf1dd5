/*
 * Sends one request through `fetch` and settles it as an `HttpSuccess` for status 200 to 299 or a
 * thrown `HttpFailure`. The exported verb functions only fix the method and argument order; `send`
 * builds the URL, encodes the body, runs the time-out and reads the answer. Callers tell a refusal
 * by the server from a transport failure by whether `response` is present, so that field must stay
 * unset when no complete answer was read.
 */
import { BASE_URL } from './BuildConfig';
import { API_TIMEOUT_VALUE } from './Constants';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type HeaderSet = Record<string, string>;
/** A record is sent as JSON text; raw bytes (presigned uploads) are sent unchanged. */
export type RequestBody = Record<string, unknown> | unknown[] | Uint8Array | Blob | ArrayBuffer;

export interface HttpSuccess<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

export interface HttpFailureResponse {
  status: number;
  headers: Record<string, string>;
  data: unknown;
  config: { method: HttpMethod; url: string; data: string | undefined };
}

/** A failed request: with a response for a non-2xx status, without one for transport failures. */
export interface HttpFailure {
  message: string;
  response?: HttpFailureResponse;
}

/**
 * The test is structural: any object with a `message` passes, an ordinary Error included, so
 * `response` still has to be checked before use.
 */
export function isHttpFailure(value: unknown): value is HttpFailure {
  return typeof value === 'object' && value !== null && 'message' in value;
}

function isRaw(body: RequestBody): body is Uint8Array | Blob | ArrayBuffer {
  return (
    body instanceof Uint8Array ||
    body instanceof ArrayBuffer ||
    (typeof Blob !== 'undefined' && body instanceof Blob)
  );
}

/**
 * Text that is not JSON comes back as it is: `<html>` stays a string, while `12` becomes a number.
 * The type argument of a request is therefore only a cast, and callers must narrow `data`
 * themselves.
 */
function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

async function send<T>(
  method: HttpMethod,
  path: string,
  isAbsolute: boolean,
  headers: HeaderSet | '' | undefined,
  body?: RequestBody,
): Promise<HttpSuccess<T>> {
  const url = isAbsolute ? path : `${BASE_URL}${path}`;
  // The caller's header set is used whole; only without one is the JSON content type sent.
  const headerSet: HeaderSet =
    headers === undefined || headers === '' ? { 'Content-Type': 'application/json' } : headers;
  let payload: BodyInit | undefined;
  // Stays undefined for raw bytes, so a failure's `config.data` carries JSON text or nothing.
  let sentText: string | undefined;
  if (body !== undefined) {
    if (isRaw(body)) {
      payload = body as BodyInit;
    } else {
      sentText = JSON.stringify(body);
      payload = sentText;
    }
  }
  // The timer is cleared only once the body is read or the request has failed, so the limit covers
  // the download of the body as well as the wait for headers.
  const controller = new AbortController();
  // After this long a request counts as answered by nothing.
  const timer = setTimeout(() => controller.abort(), API_TIMEOUT_VALUE);
  let response: Response;
  try {
    response = await fetch(url, {
      method,
      headers: headerSet,
      body: payload,
      signal: controller.signal,
    });
  } catch (error) {
    clearTimeout(timer);
    // `fetch` rejects for an abort and for a network error alike. Only the timer aborts this
    // controller, so the flag identifies a time-out.
    const timedOut = controller.signal.aborted;
    const failure: HttpFailure = {
      message: timedOut
        ? `timeout of ${API_TIMEOUT_VALUE}ms exceeded`
        : error instanceof Error
          ? error.message
          : 'Network Error',
    };
    throw failure;
  }
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    clearTimeout(timer);
    const failure: HttpFailure = {
      message: error instanceof Error ? error.message : 'Network Error',
    };
    throw failure;
  }
  clearTimeout(timer);
  // Built before the status is judged, so a refused request also carries its parsed body, such as
  // the error code sent with a 401.
  const result = {
    status: response.status,
    headers: headerRecord(response.headers),
    data: parseBody(text),
  };
  if (response.status >= 200 && response.status <= 299) return result as HttpSuccess<T>;
  const failure: HttpFailure = {
    message: `Request failed with status code ${response.status}`,
    response: { ...result, config: { method, url, data: sentText } },
  };
  throw failure;
}

export function getRequest<T = unknown>(
  path: string,
  isAbsolute = false,
  headers?: HeaderSet | '',
): Promise<HttpSuccess<T>> {
  return send<T>('GET', path, isAbsolute, headers);
}

export function postRequest<T = unknown>(
  body: RequestBody | undefined,
  headers: HeaderSet | '' | undefined,
  path: string,
  isAbsolute = false,
): Promise<HttpSuccess<T>> {
  return send<T>('POST', path, isAbsolute, headers, body);
}

export function putRequest<T = unknown>(
  body: RequestBody | undefined,
  headers: HeaderSet | '' | undefined,
  path: string,
  isAbsolute = false,
): Promise<HttpSuccess<T>> {
  return send<T>('PUT', path, isAbsolute, headers, body);
}

export function deleteRequest<T = unknown>(
  body: RequestBody | undefined,
  headers: HeaderSet | '' | undefined,
  path: string,
  isAbsolute = false,
): Promise<HttpSuccess<T>> {
  return send<T>('DELETE', path, isAbsolute, headers, body);
}
