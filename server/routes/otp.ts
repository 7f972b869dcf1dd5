import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findMemberByMobile, normalizeMobileNumber } from '../db/members.ts';
import { requireMemberOfCodeRequest } from '../http/auth.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { requestLanguage } from '../http/language.ts';
import { publicUrlOf } from '../http/origins.ts';
import { maskTail } from '../http/redact.ts';
import { jsonBody, textField } from '../http/schemas.ts';
import { codesLimited, message } from '../services/messages.ts';
import { limitHooks } from '../http/limits.ts';
import {
  OTP_TTL_MS,
  otpService,
  SIGNUP_DEVICE_COOKIE,
  VERIFIED_SESSION_MS,
  type CheckResult,
} from '../services/otp.ts';
import { outbox } from '../services/outbox.ts';

interface OtpQuery {
  source?: string;
}

interface OtpBody {
  phone_number?: string;
  otp?: string;
  token?: string;
}

const otpSchema = { body: jsonBody({ phone_number: textField, otp: textField, token: textField }) };

/** Sources whose code is sent to a number that the request names. */
const PHONE_SOURCES = ['signup', 'phone_verify'] as const;
type PhoneSource = (typeof PHONE_SOURCES)[number];

const isPhoneSource = (source: unknown): source is PhoneSource =>
  PHONE_SOURCES.includes(source as PhoneSource);

/** The text of the SMS that carries a code. */
export function otpSms(code: string, reference: string): string {
  const minutes = Math.round(OTP_TTL_MS / 60_000);
  return `Tavora: ${code} is your one-time code (reference ${reference}). It expires in ${minutes} minutes. Never share it with anyone.`;
}

/**
 * The request limits of a route that sends a code by SMS, answered with the app's limit
 * answer in the request's language; `skip` leaves its other requests alone.
 */
export function codeRequestLimit(
  app: FastifyInstance,
  name: string,
  skip?: (request: FastifyRequest) => boolean,
) {
  return limitHooks(
    app,
    name,
    app.ctx.settings.requestLimits.codeRequests,
    (request, minutes) => codesLimited(requestLanguage(request), minutes),
    skip,
  );
}

/**
 * One-time codes by SMS: for a sign-up (source=signup) and for adding a secondary number
 * (source=phone_verify), and the check of a password-recovery code (source=forgot_password).
 * A confirmed number gets a short-lived token in the `access-token` answer header.
 */
export default async function otpRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;
  const codes = otpService(db);
  const messages = outbox(db, app.log);

  const phoneOf = (request: FastifyRequest, value: unknown) => {
    const phone = typeof value === 'string' ? normalizeMobileNumber(value) : null;
    if (phone === null) {
      throw new ApiError(
        400,
        ERROR_CODES.INVALID_REQUEST,
        message(requestLanguage(request), 'invalidMobile'),
      );
    }
    return phone;
  };

  app.post<{ Querystring: OtpQuery; Body: OtpBody }>(
    '/api/v1/otp/generate/',
    {
      schema: otpSchema,
      onRequest: codeRequestLimit(app, 'otp'),
    },
    async (request) => {
      const { source } = request.query;
      const language = requestLanguage(request);
      if (!isPhoneSource(source)) {
        throw new ApiError(400, ERROR_CODES.INVALID_REQUEST, 'Unknown OTP source');
      }
      const phone = phoneOf(request, request.body.phone_number);
      // A secondary number's code is only for a signed-in member, and belongs to that member.
      const memberId = source === 'phone_verify' ? await requireMemberOfCodeRequest(request) : null;
      if (findMemberByMobile(db, phone)) {
        throw new ApiError(409, ERROR_CODES.ALREADY_EXISTS, message(language, 'mobileRegistered'));
      }
      const issued = codes.issue(source, phone, memberId);
      if (issued.kind === 'limited') {
        request.log.info({ source, to: maskTail(phone) }, 'OTP refused: request limit');
        const text = message(language, 'otpLimit');
        throw new ApiError(400, ERROR_CODES.LIMIT_EXCEEDED, text, { message: text });
      }
      messages.send('sms', phone, otpSms(issued.code, issued.reference));
      return { OTPRef: issued.reference };
    },
  );

  app.post<{ Querystring: OtpQuery; Body: OtpBody }>(
    '/api/v1/otp/validate/',
    { schema: otpSchema },
    async (request, reply) => {
      const { source } = request.query;
      const language = requestLanguage(request);
      const code = request.body.otp?.trim() ?? '';

      const refuse = (result: Exclude<CheckResult, { kind: 'ok' }>, recovery: boolean) => {
        request.log.info({ source, outcome: result.kind }, 'OTP refused');
        if (result.kind === 'expired') {
          return new ApiError(
            400,
            ERROR_CODES.EXPIRED_OR_NOT_FOUND,
            message(language, 'otpExpired'),
          );
        }
        if (result.kind === 'wrong') {
          return new ApiError(401, ERROR_CODES.INVALID_CODE, message(language, 'otpWrong'));
        }
        const text = message(language, 'otpAttempts');
        // The recovery screens show the server's text with 1006; the others have a limit dialog.
        return recovery
          ? new ApiError(401, ERROR_CODES.INVALID_CODE, text)
          : new ApiError(400, ERROR_CODES.LIMIT_EXCEEDED, text, { message: text });
      };

      if (source === 'forgot_password') {
        const { token } = request.body;
        const result =
          typeof token === 'string' && token !== ''
            ? codes.confirmForToken('forgot_password', token, code)
            : ({ kind: 'expired' } as const);
        if (result.kind !== 'ok') throw refuse(result, true);
        return { reference: result.handle };
      }

      if (!isPhoneSource(source)) {
        throw new ApiError(400, ERROR_CODES.INVALID_REQUEST, 'Unknown OTP source');
      }
      const phone = phoneOf(request, request.body.phone_number);
      const memberId = source === 'phone_verify' ? await requireMemberOfCodeRequest(request) : null;
      const result = codes.confirmForPhone(source, phone, code, memberId);
      if (result.kind !== 'ok') throw refuse(result, false);
      request.log.info({ source, to: maskTail(phone) }, 'OTP confirmed');
      if (source === 'signup') {
        // The sign-up requests of this device carry the confirmation back without a header:
        // a cookie that page scripts cannot read and other sites cannot send.
        reply.setCookie(SIGNUP_DEVICE_COOKIE, result.handle, {
          httpOnly: true,
          sameSite: 'strict',
          secure: publicUrlOf(request).startsWith('https:'),
          path: '/api/v1/',
          maxAge: VERIFIED_SESSION_MS / 1000,
        });
      }
      return reply.header('access-token', result.handle).send({ detail: 'OTP validated' });
    },
  );
}
