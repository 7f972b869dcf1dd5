/*
 * Lets a signed-in member change their account, replace the profile photo, recover a PIN and sign
 * out. Most handlers first turn the request into a member id, then pass the raw input to a service
 * function, which returns the answer or throws. A photo takes three requests in order: the account
 * change issues a signed address, the bytes are put there, and the app acknowledges the stored
 * name. PIN recovery takes two: the first sends a code by SMS and returns a token, the second
 * brings both back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { endAccessToken, requireMember, requireMemberAuth } from '../http/auth.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { requestLanguage } from '../http/language.ts';
import { publicUrlOf } from '../http/origins.ts';
import { positiveInt } from '../http/params.ts';
import { maskTail } from '../http/redact.ts';
import { flagField, jsonBody, textField, wholeNumberField } from '../http/schemas.ts';
import { MEMBER_COOKIE, MEMBER_COOKIE_PATH } from '../oidc/provider.ts';
import { changePassword, changePin } from '../services/credentials.ts';
import { message } from '../services/messages.ts';
import { outbox } from '../services/outbox.ts';
import { cancelsPinRecovery, endPinRecovery } from '../services/wallet.ts';
import {
  addSecondaryNumber,
  changePersonalDetails,
  changePinAtCounter,
  confirmPinRecovery,
  MAX_PHOTO_BYTES,
  PHOTO_TYPES,
  photoStore,
  removeSecondaryNumber,
  setPrimaryNumber,
  startPinRecovery,
  type DetailsChange,
} from '../services/profile.ts';
import { codeRequestLimit, otpSms } from './otp.ts';

/** One change of the account per request, named by its one top-level key. */
interface AccountChangeBody {
  allow_pin_usage_at_pos?: boolean;
  mobile_number?: { number?: unknown; operation?: unknown; pin?: unknown };
  basic_details?: DetailsChange;
  profile_pic?: { content_type?: unknown };
  password?: { current_password?: unknown; new_password?: unknown };
  pin?: { current_pin?: unknown; new_pin?: unknown };
}

/**
 * Checks no more than that the value is an object. The fields inside reach the handler unchecked,
 * which is why most of them are typed unknown above, and the services have to judge them.
 */
const record = { type: 'object' } as const;
/**
 * The PUT handler counts these keys. A new kind of change needs an entry here as well as a case in
 * the switch, or a request naming just that key counts as zero changes and gets a 400.
 */
const CHANGES = [
  'allow_pin_usage_at_pos',
  'mobile_number',
  'basic_details',
  'profile_pic',
  'password',
  'pin',
] as const;

/**
 * No list of required keys is passed, because any one of the six may be the one sent; the handler
 * enforces the count.
 */
const accountChangeSchema = {
  body: jsonBody({
    allow_pin_usage_at_pos: flagField,
    mobile_number: record,
    basic_details: record,
    profile_pic: record,
    password: record,
    pin: record,
  }),
};

interface AcknowledgeBody {
  profile_image_name?: string;
  field?: string;
  status?: number;
}
/**
 * The two fields outside the required list may be missing; the handler then refuses them, as
 * undefined equals neither expected value.
 */
const acknowledgeSchema = {
  body: jsonBody({ profile_image_name: textField, field: textField, status: wholeNumberField }, [
    'profile_image_name',
  ]),
};

interface RecoveryCodeBody {
  token?: string;
  otp?: string;
}
const recoveryCodeSchema = {
  body: jsonBody({ token: textField, otp: textField }, ['token', 'otp']),
};

/**
 * Builds the error without throwing it, so each use has to write throw itself.
 */
const bad = (text: string) => new ApiError(400, ERROR_CODES.INVALID_REQUEST, text);

/**
 * Just the exact text true counts. The rate limit and the handler share this test, so they agree
 * on which requests ask for a code.
 */
const startsRecovery = (request: FastifyRequest) =>
  (request.query as Record<string, unknown>).email_otp === 'true';

/**
 * The member's own account: its changes (PUT api/v1/user/ with one key), the deletion of a
 * secondary number, the profile photo's upload and acknowledgement, PIN recovery, and the
 * sign-out that ends the access token.
 */
export default async function profileRoutes(app: FastifyInstance): Promise<void> {
  const { db, uploadsDir } = app.ctx;
  // One store serves issuing, receiving and acknowledging, so all three steps work on the same
  // database and folder.
  const photos = photoStore(db, uploadsDir);
  const messages = outbox(db, app.log);

  app.put<{ Body: AccountChangeBody }>(
    '/api/v1/user/',
    { schema: accountChangeSchema },
    async (request) => {
      const memberId = await requireMember(request);
      const language = requestLanguage(request);
      const { body } = request;
      // A key counts by being present, whatever its value: a lone allow_pin_usage_at_pos of false
      // is one change, while password and pin together make two and are refused before either is
      // applied.
      const named = CHANGES.filter((key) => body[key] !== undefined);
      if (named.length !== 1) throw bad('Send exactly one change of the account.');
      switch (named[0]) {
        case 'allow_pin_usage_at_pos':
          return changePinAtCounter(db, memberId, body.allow_pin_usage_at_pos === true);
        case 'basic_details':
          return changePersonalDetails(db, memberId, body.basic_details ?? {}, language);
        case 'profile_pic':
          return {
            profile_pic: photos.issue(
              memberId,
              body.profile_pic?.content_type,
              publicUrlOf(request),
            ),
          };
        case 'password': {
          // The password change also ends sign-ins, so it is given the id of the token in use
          // along with the member. The number ended goes to the log and just the detail text to
          // the client.
          const { tokenId } = await requireMemberAuth(request);
          const { current_password: current, new_password: next } = body.password ?? {};
          const changed = await changePassword(db, memberId, tokenId, { current, next }, language);
          request.log.info({ memberId, endedSignIns: changed.ended_sign_ins }, 'password changed');
          return { detail: changed.detail };
        }
        case 'pin': {
          const { current_pin: current, new_pin: next } = body.pin ?? {};
          const changed = await changePin(db, memberId, { current, next }, language);
          request.log.info({ memberId }, 'PIN changed');
          return changed;
        }
        case 'mobile_number': {
          // The pin is handed on for set_primary alone; adding a secondary number ignores it. A
          // missing operation falls through to the refusal below.
          const { number, operation, pin } = body.mobile_number ?? {};
          if (operation === 'create_new_secondary') {
            const added = addSecondaryNumber(db, memberId, number, language);
            request.log.info({ memberId }, 'secondary number added');
            return added;
          }
          if (operation === 'set_primary') {
            return setPrimaryNumber(db, memberId, number, pin, language);
          }
          throw bad('Unknown operation on a mobile number.');
        }
      }
    },
  );

  app.delete<{ Querystring: { field?: string; id?: string } }>('/api/v1/user/', async (request) => {
    const memberId = await requireMember(request);
    if (request.query.field !== 'mobile_number') throw bad('Only a mobile number can be deleted.');
    const id = positiveInt(request.query.id, 'mobile number');
    return removeSecondaryNumber(db, memberId, id, requestLanguage(request));
  });

  app.post<{ Body: AcknowledgeBody }>(
    '/api/v1/user/acknowledge_s3_upload/',
    { schema: acknowledgeSchema },
    async (request) => {
      const memberId = await requireMember(request);
      const { profile_image_name: name, field, status } = request.body;
      if (field !== 'profile_pic' || status !== 1)
        throw bad('Only a finished photo upload is acknowledged.');
      // The result is not looked at, so a failed acknowledgement has to throw to keep the success
      // answer from going out.
      photos.acknowledge(memberId, name);
      return { detail: 'Profile photo saved' };
    },
  );

  // The photo's bytes come without the member's token: the signed address is the permission.
  await app.register(async (target) => {
    // Registering a plugin gives it its own scope in Fastify, so dropping the JSON and text
    // parsers here leaves the other routes' parsing alone. Within it, a body of a type outside
    // PHOTO_TYPES is answered with 415.
    target.removeAllContentTypeParsers();
    // Hands over the bytes unchanged as one Buffer. A request without a body skips the parser, so
    // the handler can still receive undefined.
    target.addContentTypeParser(
      Object.keys(PHOTO_TYPES),
      { parseAs: 'buffer', bodyLimit: MAX_PHOTO_BYTES },
      (_request, body, done) => done(null, body),
    );
    target.put<{
      Params: { name: string };
      Querystring: { expires?: string; signature?: string };
      Body: Buffer | undefined;
    }>('/upload/profile/:name', { bodyLimit: MAX_PHOTO_BYTES }, async (request) => {
      photos.store(
        request.params.name,
        request.query,
        request.headers['content-type'],
        request.body,
      );
      return { detail: 'Photo received' };
    });
  });

  // The limit runs in onRequest, before the member is looked up. Its predicate is true for
  // requests that ask for no code, such as a cancellation.
  app.get(
    '/api/v1/user/pin_recovery/',
    { onRequest: codeRequestLimit(app, 'pin_recovery', (request) => !startsRecovery(request)) },
    async (request) => {
      const memberId = await requireMember(request);
      // The same path cancels a pending recovery (the wallet's new-PIN dialog).
      if (cancelsPinRecovery(request.query)) return endPinRecovery(db, memberId);
      if (!startsRecovery(request)) {
        throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'Unknown PIN recovery request.');
      }
      const language = requestLanguage(request);
      // Null means the limit on codes is reached, and no SMS goes out then.
      const started = startPinRecovery(db, memberId);
      if (started === null) {
        // The app shows its own limit text for this pair.
        throw new ApiError(500, ERROR_CODES.OTP_REQUEST_LIMIT, message(language, 'otpLimit'));
      }
      // The code travels by SMS while the response carries just the token, so confirming takes
      // both the phone and this session's answer.
      messages.send('sms', started.phone, otpSms(started.code, started.reference));
      request.log.info({ memberId, to: maskTail(started.phone) }, 'PIN recovery code sent');
      return { Token: started.token };
    },
  );

  app.post<{ Body: RecoveryCodeBody }>(
    '/api/v1/otp/validate_for_pin/',
    { schema: recoveryCodeSchema },
    async (request) => {
      const memberId = await requireMember(request);
      const { token, otp } = request.body;
      // Success is assumed once this returns, so a wrong code or token has to surface as a throw.
      confirmPinRecovery(db, memberId, token, otp, requestLanguage(request));
      request.log.info({ memberId }, 'PIN recovery confirmed');
      return { detail: 'OTP validated' };
    },
  );

  app.get('/api/v1/logout/', async (request, reply) => {
    // The token ends first; if that throws, the cookie stays. Clearing needs the path the cookie
    // was set with, because browsers treat another path as another cookie.
    await endAccessToken(request);
    // The code requests' copy of the token goes with it.
    reply.clearCookie(MEMBER_COOKIE, { path: MEMBER_COOKIE_PATH });
    return { detail: 'Signed out' };
  });
}
