import type { UnknownAction } from '@reduxjs/toolkit';
import { getTranslatedText, type TranslationOptions } from '@app/i18n';
import { DONE, IN_PROGRESS } from './actionTypes';
import { ACCESS_TOKEN, HEADER_KEY, LOGTYPES } from './Constants';
import {
  deleteRequest,
  getRequest,
  postRequest,
  putRequest,
  type HeaderSet,
  type HttpFailure,
  type HttpMethod,
  type HttpSuccess,
  type RequestBody,
} from './http';
import { Logger, getErrorLogMessage } from './Logger';
import { IS_DUPLICATE_USER, userLogOut } from './logout';
import { accessTokenOf, currentEpoch } from './session';
import type { AppDispatch } from './store';
import type { AppThunk, NavigationHandle } from './types';
import { getItem } from './Utils';
import { asServerErrorBody, type ServerErrorBody } from './records';

export type { AppThunk, NavigationHandle, ServerErrorBody };

const DUPLICATE_CODES = [1005, 1011];

export interface CallContext {
  dispatch: AppDispatch;
  locale: string;
  /** The text of a key in the call's locale. */
  t: (key: string, values?: Omit<TranslationOptions, 'locale'>) => string;
}

export interface FailureWithResponse {
  status: number;
  body: ServerErrorBody;
  /** The answer's body as it came ('' for none). */
  data: unknown;
  errorCode: number | undefined;
  errorMessage: string | undefined;
  headers: Record<string, string>;
}

export interface ApiCall<T> {
  method: HttpMethod;
  path: string;
  isAbsolute?: boolean;
  body?: RequestBody;
  /** The caller's locale code, "en" when none. */
  locale?: string;
  /** Sends the bearer token of the stored sign-in result; without one stored nothing is sent. */
  auth?: boolean;
  /** Sends Content-Language for the locale. */
  contentLanguage?: boolean;
  /** Further headers (Timezone, Access-Token, handshake-token, content types). */
  headers?: HeaderSet;
  /**
   * Raises and lowers the shared busy flag (default true); "lower" only lowers it when the
   * request ends, for a follow-up request of a chain whose first request raised it.
   */
  progress?: boolean | 'lower';
  /**
   * The success handler lowers the busy flag itself: a chained follow-up request lowers it when
   * it ends, and a call whose busy flag goes down before its results (the handshake) first.
   */
  keepBusyOnSuccess?: boolean;
  /** Actions that clear the owning slice's error before the request. */
  clear?: UnknownAction[];
  /** The request parameters as the log shows them, where they differ from the body sent. */
  logParams?: unknown;
  onSuccess: (response: HttpSuccess<T>, ctx: CallContext) => void;
  /** Runs first on every failure, answered or not, before the busy flag goes down. */
  onFailure?: (ctx: CallContext) => void;
  /** The failure ladder's per-call choices. */
  failure: FailureRules;
}

export interface FailureRules {
  /** Key of the text for no answer at all; null for no text. Default "ERROR_MESSAGES.TIMEOUT_ERROR". */
  noResponseKey?: string | null;
  /** The status (or statuses) not logged; null logs every status. Default 401. */
  unloggedStatus?: number | readonly number[] | null;
  /**
   * The answered failures this call does not log (its own pairs that a screen shows, and no one
   * needs to look into), checked before the ladder logs.
   */
  unlogged?: (failure: FailureWithResponse) => boolean;
  /** The duplicate sign-in rule needs status 401 (default: any status). */
  duplicateNeeds401?: boolean;
  /** Set to false for calls that never sign out on a duplicate sign-in. */
  duplicateSignOut?: boolean;
  /** Steps 4 and 5 still run after the duplicate sign-out (default false). */
  continueAfterDuplicate?: boolean;
  /** The call's own status/errorCode pairs; return true when handled. */
  pairs?: (failure: FailureWithResponse, ctx: CallContext) => boolean;
  /** Puts a failure text into the owning slice. */
  setError: (text: string, ctx: CallContext) => void;
  /** The calling screen's navigation, for the duplicate sign-out. */
  navigation?: NavigationHandle;
  /** Runs first on every failure, answer or not, once the busy flag is down. */
  onFailure?: (ctx: CallContext) => void;
  /**
   * Replaces the ladder's own log entries, for calls whose log rules differ by status: gets the
   * failure (undefined without an answer) and the transport's message, and writes what it needs.
   */
  log?: (failure: FailureWithResponse | undefined, message: string) => void;
}

/** The stored sign-in result's access token, or undefined when none is stored. */
export async function readAccessToken(): Promise<string | undefined> {
  try {
    return accessTokenOf(await getItem(ACCESS_TOKEN));
  } catch {
    return undefined;
  }
}

export function startProgressBar(): AppThunk {
  return (dispatch) => {
    dispatch(IN_PROGRESS());
  };
}

export function stopProgressBar(): AppThunk {
  return (dispatch) => {
    dispatch(DONE());
  };
}

export function contextFor(dispatch: AppDispatch, locale: string): CallContext {
  return {
    dispatch,
    locale,
    t: (key, values) => getTranslatedText(key, { ...values, locale }),
  };
}

function buildHeaders(call: ApiCall<unknown>, token: string | undefined, locale: string) {
  const headers: HeaderSet = {};
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  if (call.contentLanguage)
    headers['Content-Language'] = HEADER_KEY[locale as keyof typeof HEADER_KEY] ?? '';
  Object.assign(headers, call.headers);
  return Object.keys(headers).length === 0 ? undefined : headers;
}

function sendCall<T>(call: ApiCall<T>, headers: HeaderSet | undefined): Promise<HttpSuccess<T>> {
  const absolute = call.isAbsolute ?? false;
  switch (call.method) {
    case 'GET':
      return getRequest<T>(call.path, absolute, headers);
    case 'POST':
      return postRequest<T>(call.body, headers, call.path, absolute);
    case 'PUT':
      return putRequest<T>(call.body, headers, call.path, absolute);
    case 'DELETE':
      return deleteRequest<T>(call.body, headers, call.path, absolute);
  }
}

/** Log title of a request: the path as sent, without the base address. */
function logTitle(call: ApiCall<unknown>): string {
  if (!call.isAbsolute) return call.path;
  return call.path.split('?')[0];
}

/**
 * Turns a failed request into log lines and slice fields, in one order for every call: no answer
 * gives the call's no-response text; otherwise the failure is logged (unless its status is the
 * call's unlogged one), a duplicate sign-in signs the member out, the call's own pairs run, and any
 * other status gives the translated "APISTATUSCODES.<status>" text.
 */
export function runFailureLadder(
  call: ApiCall<unknown>,
  error: unknown,
  ctx: CallContext,
  signOut: (navigation: NavigationHandle | undefined) => void,
): void {
  const rules = call.failure;
  const failure = (error ?? {}) as HttpFailure;
  const params =
    call.logParams !== undefined
      ? call.logParams
      : call.body !== undefined && !(call.body instanceof Uint8Array)
        ? call.body
        : '';
  const response = failure.response;
  const message = failure.message ?? String(error);
  if (response === undefined) {
    if (rules.log) rules.log(undefined, message);
    else {
      Logger(logTitle(call), getErrorLogMessage('', message, params, call.method), LOGTYPES.ERROR);
    }
    const key =
      rules.noResponseKey === undefined ? 'ERROR_MESSAGES.TIMEOUT_ERROR' : rules.noResponseKey;
    if (key !== null) rules.setError(ctx.t(key), ctx);
    return;
  }
  const body = asServerErrorBody(response.data);
  const errorCode = typeof body.errorCode === 'number' ? body.errorCode : undefined;
  const info: FailureWithResponse = {
    status: response.status,
    body,
    data: response.data,
    errorCode,
    errorMessage: typeof body.errorMessage === 'string' ? body.errorMessage : undefined,
    headers: response.headers,
  };
  const unlogged = rules.unloggedStatus === undefined ? [401] : rules.unloggedStatus;
  const unloggedList =
    unlogged === null ? [] : typeof unlogged === 'number' ? [unlogged] : unlogged;
  if (rules.log) rules.log(info, message);
  else if (!unloggedList.includes(response.status) && !rules.unlogged?.(info)) {
    Logger(
      logTitle(call),
      getErrorLogMessage(response.status, response.data, params, call.method),
      LOGTYPES.ERROR,
    );
  }
  const duplicate =
    rules.duplicateSignOut !== false &&
    errorCode !== undefined &&
    DUPLICATE_CODES.includes(errorCode) &&
    (!rules.duplicateNeeds401 || response.status === 401);
  if (duplicate) {
    signOut(rules.navigation);
    if (!rules.continueAfterDuplicate) return;
  }
  if (rules.pairs?.(info, ctx)) return;
  rules.setError(ctx.t(`APISTATUSCODES.${response.status}`), ctx);
}

/**
 * The request pattern every action creator follows: the sign-in result is read when the creator
 * is called (for calls that need it); when the action runs the slice's error is cleared, and once
 * the read has delivered (none stored: nothing more happens) the busy flag is raised and the
 * request sent. A success hands the answer to the call's success handler and then lowers the busy
 * flag; a failure lowers it and runs the failure ladder. Answers that arrive after a sign-out are
 * dropped so they cannot land in the reset store.
 */
export function callApi<T>(call: ApiCall<T>): AppThunk {
  const tokenRead = call.auth ? readAccessToken() : Promise.resolve(undefined);
  return async (dispatch) => {
    const epoch = currentEpoch();
    const locale = call.locale ?? 'en';
    const ctx = contextFor(dispatch, locale);
    for (const action of call.clear ?? []) dispatch(action);
    const token = await tokenRead;
    if (call.auth && token === undefined) return;
    if (epoch !== currentEpoch()) return;
    const progress = call.progress !== false;
    if (progress && call.progress !== 'lower') dispatch(IN_PROGRESS());
    let response: HttpSuccess<T>;
    try {
      response = await sendCall(call, buildHeaders(call as ApiCall<unknown>, token, locale));
    } catch (error) {
      if (epoch === currentEpoch()) call.onFailure?.(ctx);
      if (progress) dispatch(DONE());
      if (epoch !== currentEpoch()) return;
      call.failure.onFailure?.(ctx);
      runFailureLadder(call as ApiCall<unknown>, error, ctx, (navigation) =>
        dispatch(userLogOut(navigation, IS_DUPLICATE_USER)),
      );
      return;
    }
    if (epoch !== currentEpoch()) {
      if (progress) dispatch(DONE());
      return;
    }
    call.onSuccess(response, ctx);
    if (progress && !call.keepBusyOnSuccess) dispatch(DONE());
  };
}
