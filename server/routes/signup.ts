/*
 * Registers the HTTP routes that turn a visitor into a member: two availability checks, the check
 * of a card holder, and two sign-up routes that share signUp and differ in its viaCard flag. The
 * earlier checks reserve nothing, so signUp repeats them instead of relying on their having been
 * called. The closures share the database, the OTP service and one attempt limiter. signUp goes
 * from input checks through the OTP session, the person's details and the document photos to the
 * hashes, and then writes everything in one transaction.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findMemberByMobile, normalizeMobileNumber } from '../db/members.ts';
import { hashSecret } from '../db/secrets.ts';
import { claimUpload, uploadByName } from '../db/uploads.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { requestLanguage, type ContentLanguage } from '../http/language.ts';
import { maskTail } from '../http/redact.ts';
import { jsonBody, textField, wholeNumberField } from '../http/schemas.ts';
import {
  birthDateProblem,
  checkIdentity,
  docTypeOf,
  isPin,
  memberIdByIdentity,
  nameProblem,
  passwordProblem,
  type Identity,
} from '../services/identity.ts';
import { attemptLimiter, PROOF_LIMITS } from '../services/attempts.ts';
import { message, proofsLocked } from '../services/messages.ts';
import { otpService, SIGNUP_DEVICE_COOKIE, type OtpRow } from '../services/otp.ts';
import { cardBySerial, cardHolder, type CardHolderRow, type CardRow } from '../db/cards.ts';
import {
  createMember,
  holderHasIdentity,
  REGISTRABLE_CARD_TYPES,
} from '../services/registration.ts';

interface PhoneBody {
  phone_number?: string;
}

/** An identity check: the identity road's `type`, or the card road's `id_type` and card. */
interface IdentityBody {
  id?: string;
  country?: string;
  type?: number;
  /**
   * Read by the card holder check, while the availability check reads `type`; both routes take
   * their bodies through one schema.
   */
  id_type?: number;
  card_number?: string;
}

/**
 * Which of the three number fields is read depends on the sign-up's `type`; the other two are
 * ignored. On the card road the name, gender and birth date are checked for presence, but the
 * holder's record is what gets stored.
 */
interface DocDetails {
  nrc_number?: string;
  old_nrc_number?: string;
  passport_number?: string;
  country?: string;
  name_on_passport?: string;
  name?: string;
  gender?: string;
  date_of_birth?: string;
  doc_front_name?: string;
  doc_back_name?: string;
}

interface SignupBody {
  /**
   * Read on the card road alone.
   */
  card_number_previous?: string;
  type?: number;
  doc_validation_details?: DocDetails;
  mobile_number?: string;
  password?: string;
  pin?: string;
}

const phoneSchema = { body: jsonBody({ phone_number: textField }) };
const identitySchema = {
  body: jsonBody({
    id: textField,
    country: textField,
    type: wholeNumberField,
    id_type: wholeNumberField,
    card_number: textField,
  }),
};
const signupSchema = {
  body: jsonBody({
    card_number_previous: textField,
    type: wholeNumberField,
    doc_validation_details: jsonBody({
      nrc_number: textField,
      old_nrc_number: textField,
      passport_number: textField,
      country: textField,
      name_on_passport: textField,
      name: textField,
      gender: textField,
      date_of_birth: textField,
      doc_front_name: textField,
      doc_back_name: textField,
    }),
    mobile_number: textField,
    password: textField,
    pin: textField,
  }),
};

/**
 * Turns a missing or non-string value into '' and trims the rest, so undefined and a field of
 * blanks both count as empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A refusal of an identity check: the app shows the first text of `id`. */
function idRefusal(errorCode: number, reason: string): ApiError {
  return new ApiError(400, errorCode, reason, { id: [reason] });
}

/**
 * The sign-up road: availability of a number and of an identity, the check of a card
 * holder's identity, and the sign-up itself, by identity (POST api/v1/user/) or with an
 * existing plastic card (POST api/v1/user/card_signup/). A sign-up is accepted only for a
 * number confirmed by its OTP in the last minutes, and only with documents uploaded for it.
 */
export default async function signupRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;
  const codes = otpService(db);
  // Both card routes reserve under the same `card:<serial>` key, so tries made in the holder check
  // and in the card sign-up add up for one card.
  const memberChecks = attemptLimiter(db, 'member_check', PROOF_LIMITS);
  // Returns the normalized number, the form in which the member lookup and the OTP session are
  // searched. A value that is no string is refused with the same 400 as a number that cannot be
  // normalized.
  const mobileOf = (language: ContentLanguage, value: unknown) => {
    const phone = typeof value === 'string' ? normalizeMobileNumber(value) : null;
    if (phone === null) {
      throw new ApiError(400, ERROR_CODES.INVALID_REQUEST, message(language, 'invalidMobile'));
    }
    return phone;
  };

  app.post<{ Body: PhoneBody }>(
    '/api/v1/verify_mobile/signup_availability/',
    { schema: phoneSchema },
    async (request) => {
      const language = requestLanguage(request);
      const phone = mobileOf(language, request.body.phone_number);
      if (findMemberByMobile(db, phone)) {
        throw new ApiError(409, ERROR_CODES.ALREADY_EXISTS, message(language, 'mobileRegistered'));
      }
      return { detail: 'The mobile number is available' };
    },
  );

  /** The identity of an availability check or member validation: {id, country?, type}. */
  const identityOf = (type: unknown, id: unknown, country: unknown): Identity => {
    // Both refusals here go through idRefusal, so their text also lands in `id`. signUp takes the
    // same two steps itself, because its errors carry no such field.
    const docType = docTypeOf(type);
    if (docType === null) {
      throw idRefusal(ERROR_CODES.INVALID_REQUEST, 'Please choose the identity type.');
    }
    const checked = checkIdentity(db, docType, id, country);
    if (!checked.ok) throw idRefusal(ERROR_CODES.INVALID_REQUEST, checked.message);
    return checked.identity;
  };

  app.post<{ Body: IdentityBody }>(
    '/api/v1/verify_id/signup_availability/',
    { schema: identitySchema },
    async (request) => {
      const { body } = request;
      const identity = identityOf(body.type, body.id, body.country);
      // Compared with undefined rather than tested for truth, so whatever id comes back counts as
      // a registration.
      if (memberIdByIdentity(db, identity) !== undefined) {
        throw new ApiError(
          409,
          ERROR_CODES.ALREADY_EXISTS,
          message(requestLanguage(request), 'identityRegistered'),
        );
      }
      return { detail: 'The identity is available' };
    },
  );

  /** An unregistered plastic member card with its known holder. */
  const registrableCard = (
    language: ContentLanguage,
    cardNumber: unknown,
  ): { card: CardRow; holder: CardHolderRow } => {
    // White space is dropped first: '1234 5678 9012 3456' becomes '1234567890123456'. Anything
    // other than 16 digits skips the lookup, leaves the card undefined and ends in the refusal
    // below.
    const serial = typeof cardNumber === 'string' ? cardNumber.replace(/\s+/g, '') : '';
    const card = /^\d{16}$/.test(serial) ? cardBySerial(db, serial) : undefined;
    const holder = card ? cardHolder(db, card.holder_id) : undefined;
    // An unknown serial, a missing holder, a card that already has a member, a card that is not
    // active and a type outside the registrable ones all get the same answer, so the caller cannot
    // tell which test failed.
    if (
      !card ||
      !holder ||
      card.member_id !== null ||
      card.status !== 'Active' ||
      !REGISTRABLE_CARD_TYPES.includes(card.card_type_code)
    ) {
      throw idRefusal(ERROR_CODES.EXPIRED_OR_NOT_FOUND, message(language, 'cardNotRegistrable'));
    }
    return { card, holder };
  };

  app.post<{ Body: IdentityBody }>(
    '/api/v1/card/validate_member/',
    { schema: identitySchema },
    async (request) => {
      const language = requestLanguage(request);
      const { body } = request;
      // The card comes first because the limiter key further down needs its serial number.
      const { card, holder } = registrableCard(language, body.card_number);
      const identity = identityOf(body.id_type, body.id, body.country);
      // An identity that already has a member is answered before a try is reserved, so it uses up
      // none of the card's tries.
      if (memberIdByIdentity(db, identity) !== undefined) {
        throw new ApiError(
          409,
          ERROR_CODES.ALREADY_EXISTS,
          message(language, 'identityRegistered'),
        );
      }
      // Guesses of a card holder's identity are counted per card before the check.
      const attempt = memberChecks.reserve([`card:${card.serial_number}`]);
      // A locked card stops here, before the comparison, so the answer gives no hint whether the
      // identity was right.
      if (!attempt.ok) throw proofsLocked(language, attempt.minutesLeft);
      // A mismatch throws without reaching attempt.succeeded(), so the reservation is not reported
      // as a success.
      if (!holderHasIdentity(holder, identity)) {
        request.log.info(
          { card: maskTail(String(body.card_number)) },
          'card holder identity mismatch',
        );
        throw idRefusal(ERROR_CODES.INVALID_REQUEST, message(language, 'cardIdentityMismatch'));
      }
      attempt.succeeded();
      // A holder without a recorded birth date is answered with ''. Gender goes out in the short
      // form 'f' or 'm', whereas signUp takes 'female' or 'male'.
      return {
        name: holder.name,
        birthday: holder.date_of_birth ?? '',
        gender: holder.gender === 'female' ? 'f' : 'm',
      };
    },
  );

  /** A named document photo: uploaded for this sign-up, on the side it is named for. */
  const documentOf = (value: unknown, side: 'front' | 'back', session: OtpRow) => {
    // There are three outcomes, and the caller has to keep them apart: null when no photo was
    // named, undefined when the named one cannot be used, and the upload's id and name otherwise.
    const name = text(value);
    if (name === '') return null;
    const upload = uploadByName(db, name);
    // A name sent as the front photo needs the purpose 'doc_front', the OTP session of this very
    // sign-up, a stored file and no owner yet. A photo uploaded for the back is therefore refused
    // as the front.
    if (
      !upload ||
      upload.purpose !== `doc_${side}` ||
      upload.otp_request_id !== session.id ||
      upload.stored_at === null ||
      upload.member_id !== null
    ) {
      return undefined;
    }
    return { id: upload.id, name };
  };

  const signUp = async (request: FastifyRequest<{ Body: SignupBody }>, viaCard: boolean) => {
    // The order matters: the refusals come before the hashing, and the OTP session is consumed
    // only in the final transaction, so a sign-up refused for a bad field has not used up its
    // confirmation.
    const language = requestLanguage(request);
    const { body } = request;
    const bad = (reason: string, errorCode: number = ERROR_CODES.INVALID_REQUEST) =>
      new ApiError(400, errorCode, reason);

    const docType = docTypeOf(body.type);
    const details = body.doc_validation_details;
    if (docType === null || details === undefined) throw bad('Please choose the identity type.');
    // Leads from the document type to the field holding its number, so 'old_nrc' reads
    // old_nrc_number. `as const` keeps the values as literal keys, which lets the lookup in
    // `details` type-check.
    const idField = {
      nrc: 'nrc_number',
      old_nrc: 'old_nrc_number',
      passport: 'passport_number',
    } as const;
    const checked = checkIdentity(db, docType, details[idField[docType]], details.country);
    if (!checked.ok) throw bad(checked.message);
    const { identity } = checked;
    if (docType === 'passport' && text(details.name_on_passport) === '') {
      throw bad('Please enter the name on the passport.');
    }

    const phone = mobileOf(language, body.mobile_number);
    // The number must have been confirmed by its code just before, on this device: the request
    // carries the confirmation's token in `Access-Token` or, as the app sends it, in the cookie
    // set with the confirmation. Another device knowing only the number gets nowhere.
    const session = codes.verifiedForPhone('signup', phone);
    // A header that is present but blank does not count, so the cookie is still tried.
    const header = request.headers['access-token'];
    const token =
      typeof header === 'string' && header.trim() !== ''
        ? header.trim()
        : request.cookies[SIGNUP_DEVICE_COOKIE];
    const tokenSession = token ? codes.verifiedForToken('signup', token) : undefined;
    // Both lookups must lead to the same session. A token confirmed for another number yields a
    // different id, and a missing token yields undefined, so either is refused.
    if (!session || tokenSession?.id !== session.id) {
      throw new ApiError(401, ERROR_CODES.SESSION_TIMED_OUT, message(language, 'signupTimedOut'));
    }

    const passwordIssue = passwordProblem(body.password);
    if (passwordIssue) throw bad(passwordIssue);
    if (!isPin(body.pin)) throw bad('The PIN must be six digits.');

    // Filled by one of the two branches below, so the code after them need not know the road.
    // plasticCardId stays undefined on the identity road.
    let person: { name: string; gender: 'male' | 'female'; dateOfBirth: string | null };
    let plasticCardId: number | undefined;
    if (viaCard) {
      // The card is looked up and its holder compared afresh, since nothing in the request proves
      // that the separate holder check took place.
      const { card, holder } = registrableCard(language, body.card_number_previous);
      const attempt = memberChecks.reserve([`card:${card.serial_number}`]);
      if (!attempt.ok) throw proofsLocked(language, attempt.minutesLeft);
      if (!holderHasIdentity(holder, identity)) {
        throw bad(message(language, 'cardIdentityMismatch'));
      }
      attempt.succeeded();
      // The app sends the holder's details that the member check answered; a request without
      // them is not the app's card road.
      const gender = details.gender;
      // The birth date is demanded only when the holder's record has one; with null there, the
      // form may leave it out.
      if (
        text(details.name) === '' ||
        (gender !== 'male' && gender !== 'female') ||
        (holder.date_of_birth !== null && text(details.date_of_birth) === '')
      ) {
        throw bad(message(language, 'cardDetailsMissing'));
      }
      // The holder's own record is what the card is registered to, whatever the form sends.
      person = { name: holder.name, gender: holder.gender, dateOfBirth: holder.date_of_birth };
      plasticCardId = card.id;
    } else {
      const nameIssue = nameProblem(details.name);
      if (nameIssue) throw bad(nameIssue);
      if (details.gender !== 'male' && details.gender !== 'female') {
        throw bad('Please choose the gender.');
      }
      const birthIssue = birthDateProblem(details.date_of_birth);
      if (birthIssue) throw bad(birthIssue);
      // The cast is needed because birthDateProblem returns a text and does not narrow the type;
      // by this point it has found no problem with the value.
      person = {
        name: text(details.name),
        gender: details.gender,
        dateOfBirth: details.date_of_birth as string,
      };
    }

    const front = documentOf(details.doc_front_name, 'front', session);
    const back = documentOf(details.doc_back_name, 'back', session);
    // Only undefined is refused here. A sign-up that names no photo has null and goes on.
    if (front === undefined || back === undefined) throw bad(message(language, 'documentsMissing'));

    // This first look spares the hashing for a number or identity that is already taken. It does
    // not settle the matter, because other requests can run during the await below.
    if (findMemberByMobile(db, phone)) {
      throw bad(message(language, 'mobileRegistered'), ERROR_CODES.ALREADY_EXISTS);
    }
    if (memberIdByIdentity(db, identity) !== undefined) {
      throw bad(message(language, 'identityRegistered'), ERROR_CODES.ALREADY_EXISTS);
    }

    // The hashes are finished before the transaction opens, because its callback has to run
    // through without an await.
    const [passwordHash, pinHash] = await Promise.all([
      hashSecret(body.password as string),
      hashSecret(body.pin),
    ]);
    // A throw anywhere in this callback rolls back all of it: the consumed session, the new member
    // and the claimed photos.
    const memberId = db.transaction(() => {
      // Checked again inside the transaction: another sign-up may have finished meanwhile.
      if (findMemberByMobile(db, phone) || memberIdByIdentity(db, identity) !== undefined) {
        throw bad(message(language, 'identityRegistered'), ERROR_CODES.ALREADY_EXISTS);
      }
      // Consumed before the member is created, so a session that can no longer be used makes no
      // member.
      if (!codes.consume(session.id)) {
        throw new ApiError(401, ERROR_CODES.SESSION_TIMED_OUT, message(language, 'signupTimedOut'));
      }
      const id = createMember(
        db,
        {
          ...person,
          identity,
          docFrontName: front?.name ?? null,
          docBackName: back?.name ?? null,
          passwordHash,
          pinHash,
          mobileNumber: phone,
        },
        plasticCardId,
      );
      // Claiming needs the new member's id, so it follows createMember. Photos that were not named
      // are null and skipped; a failed claim undoes the member as well.
      for (const document of [front, back]) {
        if (document && !claimUpload(db, document.id, id)) {
          throw bad(message(language, 'documentsMissing'));
        }
      }
      return id;
    })();
    request.log.info({ memberId, mobile: maskTail(phone), docType, viaCard }, 'member signed up');
    return { detail: 'Signed up' };
  };

  app.post<{ Body: SignupBody }>(
    '/api/v1/user/',
    { schema: signupSchema },
    async (request, reply) =>
      reply
        .code(201)
        .clearCookie(SIGNUP_DEVICE_COOKIE, { path: '/api/v1/' })
        .send(await signUp(request, false)),
  );
  // Differs from the route above in the flag alone, which makes signUp read card_number_previous
  // and take the person from the holder's record.
  app.post<{ Body: SignupBody }>(
    '/api/v1/user/card_signup/',
    { schema: signupSchema },
    async (request, reply) =>
      reply
        .code(201)
        .clearCookie(SIGNUP_DEVICE_COOKIE, { path: '/api/v1/' })
        .send(await signUp(request, true)),
  );
}
