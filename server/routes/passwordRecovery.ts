import type { FastifyInstance } from 'fastify';
import { findMemberByMobile, listMobileNumbers, setPassword } from '../db/members.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { requestLanguage } from '../http/language.ts';
import { maskTail } from '../http/redact.ts';
import { jsonBody, textField, wholeNumberField } from '../http/schemas.ts';
import { revokeMemberGrants } from '../db/oidc.ts';
import {
  checkIdentity,
  memberIdByIdentity,
  passwordProblem,
  splitPassport,
  type DocType,
} from '../services/identity.ts';
import { message } from '../services/messages.ts';
import { otpService } from '../services/otp.ts';
import { outbox } from '../services/outbox.ts';
import { codeRequestLimit, otpSms } from './otp.ts';

/** Step 1 names the account ({id, type}); step 3 sets the password ({token, password, reference}). */
interface RecoveryBody {
  id?: string;
  type?: number;
  token?: string;
  password?: string;
  reference?: string;
}

const recoverySchema = {
  body: jsonBody({
    id: textField,
    type: wholeNumberField,
    token: textField,
    password: textField,
    reference: textField,
  }),
};

/** The recovery types of the app: 0 NRC, 1 old-format NRC, 2 passport, 3 mobile number. */
const RECOVERY_DOC_TYPES: Record<number, DocType> = { 0: 'nrc', 1: 'old_nrc', 2: 'passport' };

/**
 * Password recovery in three steps: a code by SMS to the primary number of the account that
 * an identity names (answered with a token), the check of that code (answered with a
 * reference), and the new password with token and reference. Setting it ends every sign-in
 * of the member.
 */
export default async function passwordRecoveryRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;
  const codes = otpService(db);
  const messages = outbox(db, app.log);

  const memberIdFor = (id: string, type: unknown): number | undefined => {
    if (type === 3) return findMemberByMobile(db, id)?.id;
    const docType = typeof type === 'number' ? RECOVERY_DOC_TYPES[type] : undefined;
    if (docType === undefined) return undefined;
    const passport = docType === 'passport' ? splitPassport(id) : null;
    if (docType === 'passport' && !passport) return undefined;
    const checked = passport
      ? checkIdentity(db, docType, passport.number, passport.country)
      : checkIdentity(db, docType, id);
    return checked.ok ? memberIdByIdentity(db, checked.identity) : undefined;
  };

  app.post<{ Body: RecoveryBody }>(
    '/api/v1/user/password_recovery/',
    {
      schema: recoverySchema,
      // Step 1 sends an SMS; step 3 needs the token and reference of a code already checked.
      onRequest: codeRequestLimit(
        app,
        'recovery',
        (request) => !('email_otp' in (request.query as Record<string, unknown>)),
      ),
    },
    async (request) => {
      const language = requestLanguage(request);
      const { body } = request;
      const id = body.id?.trim() ?? '';

      // Step 1 (?email_otp=true): the code request, by identity.
      if ('email_otp' in (request.query as Record<string, unknown>)) {
        const memberId = id === '' ? undefined : memberIdFor(id, body.type);
        const primary =
          memberId === undefined
            ? undefined
            : listMobileNumbers(db, memberId).find((number) => number.is_primary === 1);
        if (memberId === undefined || !primary) {
          request.log.info({ type: body.type, id: maskTail(id) }, 'recovery: no such account');
          // The app tells an unknown identity by status 500 ("incorrect registration number").
          throw new ApiError(500, ERROR_CODES.NOT_FOUND, message(language, 'accountNotFound'));
        }
        const issued = codes.issue('forgot_password', primary.mobile_number, memberId);
        if (issued.kind === 'limited') {
          const text = message(language, 'otpLimit');
          throw new ApiError(400, ERROR_CODES.LIMIT_EXCEEDED, text, { message: text });
        }
        messages.send('sms', primary.mobile_number, otpSms(issued.code, issued.reference));
        request.log.info({ memberId, to: maskTail(primary.mobile_number) }, 'recovery code sent');
        return { Token: issued.token };
      }

      // Step 3: the new password, with the token and the reference of the verified code.
      const token = body.token ?? '';
      const reference = body.reference ?? '';
      const recovery = token && reference ? codes.recoveryForReset(token, reference) : undefined;
      if (!recovery || recovery.member_id === null) {
        throw new ApiError(400, ERROR_CODES.EXPIRED_OR_NOT_FOUND, message(language, 'otpExpired'));
      }
      const problem = passwordProblem(body.password);
      if (problem) throw new ApiError(400, ERROR_CODES.INVALID_REQUEST, problem);
      if (!codes.consume(recovery.id)) {
        throw new ApiError(400, ERROR_CODES.EXPIRED_OR_NOT_FOUND, message(language, 'otpExpired'));
      }
      await setPassword(db, recovery.member_id, body.password as string);
      const ended = revokeMemberGrants(db, recovery.member_id);
      request.log.info({ memberId: recovery.member_id, endedSignIns: ended }, 'password reset');
      return { detail: 'Password reset' };
    },
  );
}
