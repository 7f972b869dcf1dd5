import type { FastifyInstance } from 'fastify';
import { requireMember } from '../http/auth.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { maskTail } from '../http/redact.ts';
import { jsonBody, textField, wholeNumberField } from '../http/schemas.ts';
import { checkIdentity, splitPassport, type Identity } from '../services/identity.ts';
import {
  attachCard,
  cardBySerial,
  cardHolder,
  cardType,
  creditGiftValue,
  type CardRow,
} from '../db/cards.ts';
import { attemptLimiter, PROOF_LIMITS } from '../services/attempts.ts';
import { proofsLocked } from '../services/messages.ts';
import { holderHasIdentity } from '../services/registration.ts';
import { requestLanguage } from '../http/language.ts';

interface CardCheckBody {
  /** Any value: one that is not a card number of 16 digits is a card that cannot be registered. */
  card_number?: unknown;
}

interface AddCardBody extends CardCheckBody {
  card_type?: number;
  account_type?: string;
  account_value?: string;
}

const cardCheckSchema = { body: jsonBody({}) };
const addCardSchema = {
  body: jsonBody({
    card_type: wholeNumberField,
    account_type: textField,
    account_value: textField,
  }),
};

/** How the owner of a card proves it when adding it: the app's `account_type` values. */
const ACCOUNT_TYPES = ['serialnumber', 'identitynumber', 'passportnumber'] as const;
type AccountType = (typeof ACCOUNT_TYPES)[number];

const serialOf = (value: unknown) =>
  typeof value === 'string' && /^\d{16}$/.test(value.replace(/\s+/g, ''))
    ? value.replace(/\s+/g, '')
    : null;

/**
 * Cards not yet registered: the check of a card number before registering with it
 * (source=signup, no sign-in) or before adding it (source=gift_card, signed in), and adding
 * a card to the signed-in member with a proof of ownership.
 */
export default async function cardRegistrationRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;
  const proofs = attemptLimiter(db, 'card_proof', PROOF_LIMITS);

  const cantRegister = () =>
    new ApiError(404, ERROR_CODES.EXPIRED_OR_NOT_FOUND, 'This card cannot be registered');

  /** An unregistered, active card of the number, or the app's "can't be registered" answer. */
  const freeCard = (value: unknown): CardRow => {
    const serial = serialOf(value);
    const card = serial === null ? undefined : cardBySerial(db, serial);
    if (!card || card.member_id !== null || card.status !== 'Active') throw cantRegister();
    return card;
  };

  app.post<{ Querystring: { source?: string }; Body: CardCheckBody }>(
    '/api/v1/card/validate/',
    { schema: cardCheckSchema },
    async (request) => {
      const { source } = request.query;
      if (source === 'gift_card') await requireMember(request);
      else if (source !== 'signup') {
        throw new ApiError(400, ERROR_CODES.INVALID_REQUEST, 'Unknown card check source');
      }
      const card = freeCard(request.body.card_number);
      const type = cardType(db, card.card_type_code);
      return {
        card_number: card.serial_number,
        card_type: card.card_type_code,
        card_type_name: type?.display_name ?? '',
        card_image_name: type?.image_name ?? '',
      };
    },
  );

  app.post<{ Body: AddCardBody }>('/api/v1/card/', { schema: addCardSchema }, async (request) => {
    const memberId = await requireMember(request);
    const { body } = request;
    const card = freeCard(body.card_number);
    const accountType = body.account_type as AccountType;
    const value = body.account_value?.trim() ?? '';
    if (body.card_type !== card.card_type_code || !ACCOUNT_TYPES.includes(accountType)) {
      throw new ApiError(400, ERROR_CODES.INVALID_REQUEST, 'The card details do not match');
    }
    // Counted per member and per card before the proof is checked: guessing a gift card's serial
    // or a holder's identity gets a few tries, from one account or from many.
    const attempt = proofs.reserve([`member:${memberId}`, `card:${card.serial_number}`]);
    if (!attempt.ok) throw proofsLocked(requestLanguage(request), attempt.minutesLeft);
    const refuse = () => {
      // The proof itself is never logged.
      request.log.info({ card: maskTail(card.serial_number), accountType }, 'card proof refused');
      return new ApiError(
        404,
        ERROR_CODES.INVALID_CODE,
        'The card cannot be registered with these details',
      );
    };

    if (accountType === 'serialnumber') {
      if (card.gift_serial_number === null || value !== card.gift_serial_number) throw refuse();
    } else {
      const holder = cardHolder(db, card.holder_id);
      let identity: Identity | undefined;
      if (accountType === 'passportnumber') {
        const passport = splitPassport(value);
        const checked =
          passport && checkIdentity(db, 'passport', passport.number, passport.country);
        identity = checked && checked.ok ? checked.identity : undefined;
      } else {
        const docType = /^\d/.test(value) ? 'nrc' : 'old_nrc';
        const checked = checkIdentity(db, docType, value);
        identity = checked.ok ? checked.identity : undefined;
      }
      if (!holder || !identity || !holderHasIdentity(holder, identity)) throw refuse();
    }

    attempt.succeeded();
    db.transaction(() => {
      if (!attachCard(db, card.id, memberId)) throw cantRegister();
      // A gift card's value becomes the member's cash balance once the card is theirs.
      creditGiftValue(db, card, memberId);
    })();
    request.log.info({ memberId, card: maskTail(card.serial_number) }, 'card added');
    return { detail: 'Card added', card_serial_number: card.serial_number };
  });
}
