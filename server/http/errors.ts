import type { FastifyReply } from 'fastify';
import { localize, type ContentLanguage } from './language.ts';

/**
 * The `errorCode` values of failed answers. The app tells failures apart by pairs of HTTP
 * status and code, so a route uses the code its caller expects with the status it expects.
 */
export const ERROR_CODES = {
  INTERNAL_ERROR: 1000,
  /** Malformed JSON, a missing field or a field of the wrong type. */
  INVALID_REQUEST: 1001,
  /** A refused handshake token or other refused credential of the app itself. */
  ACCESS_DENIED: 1002,
  SESSION_TIMED_OUT: 1003,
  /** An expired code, an unknown card, a number already primary, an unknown secondary number. */
  EXPIRED_OR_NOT_FOUND: 1004,
  /** Signed in on another device (either code signs the member out). */
  DUPLICATE_LOGIN: 1005,
  DUPLICATE_LOGIN_OTHER: 1011,
  /** A wrong one-time code, a gift-card serial number that cannot be registered. */
  INVALID_CODE: 1006,
  NOT_FOUND: 1007,
  LIMIT_EXCEEDED: 1008,
  ALREADY_EXISTS: 1009,
  /** A wrong password or PIN. */
  INCORRECT_CREDENTIAL: 1010,
  /** The mobile number already exists; a stale wish list. */
  CONFLICT: 1012,
  RECHARGE_INSUFFICIENT_BALANCE: 1013,
  WRONG_OPERATOR_OR_AMOUNT: 1014,
  INSUFFICIENT_BALANCE: 1015,
  PAYLOAD_TOO_LARGE: 1016,
  HISTORY_UNAVAILABLE: 1017,
  PASSWORD_POLICY: -21002,
  OTP_REQUEST_LIMIT: -24007,
  PURCHASE_FAILED: -31027,
  ACTIVATION_FAILED: -400,
} as const;

export type ErrorCode = (typeof ERROR_CODES)[keyof typeof ERROR_CODES];

/** The body of every failed answer. */
export interface ServerErrorBody {
  errorCode: number;
  errorMessage: string;
}

/** Thrown from a handler to answer with `status` and an error body. */
export class ApiError extends Error {
  readonly statusCode: number;
  readonly errorCode: number;
  /** Further fields of the body that some callers read (e.g. `message`, an `id` list). */
  readonly extra?: Record<string, unknown>;

  constructor(
    statusCode: number,
    errorCode: number,
    message: string,
    extra?: Record<string, unknown>,
  ) {
    super(message);
    this.name = 'ApiError';
    this.statusCode = statusCode;
    this.errorCode = errorCode;
    this.extra = extra;
  }
}

/** Answers with `status` and the body `{errorCode, errorMessage}` (plus any `extra` fields). */
export function sendError(
  reply: FastifyReply,
  status: number,
  errorCode: number,
  errorMessage: string,
  extra?: Record<string, unknown>,
): FastifyReply {
  const body: ServerErrorBody = { ...extra, errorCode, errorMessage };
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

/** A refusal whose text the app shows as it stands: English, or the Myanmar text when asked. */
export function refusal(
  status: number,
  code: number,
  language: ContentLanguage,
  [english, myanmar]: readonly [string, string],
): ApiError {
  return new ApiError(status, code, localize(language, english, myanmar));
}
