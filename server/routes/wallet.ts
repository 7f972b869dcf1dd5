import type { FastifyInstance } from 'fastify';
import { latestTermsId } from '../db/terms.ts';
import { acceptTerms, finishPinRecovery, keepDeviceToken } from '../db/wallet.ts';
import { hashSecret } from '../db/secrets.ts';
import { requireMember } from '../http/auth.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { positiveInt } from '../http/params.ts';
import { jsonBody, textField } from '../http/schemas.ts';
import { basicInfo, myCards, pointsBalance, receivedGifts } from '../services/wallet.ts';

interface GiftsBody {
  unseen?: unknown;
}
interface PinBody {
  pin?: string;
}
interface DeviceTokenBody {
  device_token?: string;
}

const giftsSchema = { body: jsonBody({}, ['unseen']) };
const pinSchema = { body: jsonBody({ pin: textField }, ['pin']) };
const deviceTokenSchema = { body: jsonBody({ device_token: textField }, ['device_token']) };

const bad = (message: string) => new ApiError(400, ERROR_CODES.INVALID_REQUEST, message);

/** The app sends the gift count it stored: the number 0, or its JSON text ("2"). */
function shownCount(unseen: unknown): number {
  if (typeof unseen === 'number' && Number.isSafeInteger(unseen) && unseen >= 0) return unseen;
  if (typeof unseen === 'string' && /^\d{1,9}$/.test(unseen)) return Number(unseen);
  throw bad('unseen must be a count of gifts.');
}

/** Six digits, not starting with 0: the rule of every PIN the member sets. */
const isNewPin = (pin: string) => /^[1-9]\d{5}$/.test(pin);

/** The longest push token kept; real ones are a few hundred characters. */
const MAX_DEVICE_TOKEN = 4096;

/**
 * The wallet home: the member's account and balance, cards, received gifts, acceptance of the
 * current terms, the new PIN of a PIN recovery or its cancellation, and the push token.
 */
export default async function walletRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  // GET api/v1/user/ is the account record; with ?balance only its points balance.
  app.get<{ Querystring: Record<string, unknown> }>('/api/v1/user/', async (request) => {
    const memberId = await requireMember(request);
    if (Object.hasOwn(request.query, 'balance')) return pointsBalance(db, memberId);
    return basicInfo(db, memberId);
  });

  app.get('/api/v1/card/', async (request) => myCards(db, await requireMember(request)));

  app.post<{ Body: GiftsBody }>(
    '/api/v1/gift/recieve/',
    { schema: giftsSchema },
    async (request) => {
      const memberId = await requireMember(request);
      return receivedGifts(db, memberId, shownCount(request.body.unseen));
    },
  );

  app.get<{ Params: { id: string } }>('/api/v1/terms/:id/accept/', async (request) => {
    const memberId = await requireMember(request);
    const termsId = positiveInt(request.params.id, 'terms');
    const latest = latestTermsId(db);
    if (latest === null || termsId > latest) {
      throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'These terms are not published.');
    }
    if (termsId !== latest) {
      throw new ApiError(409, ERROR_CODES.CONFLICT, 'Newer terms have been published since.');
    }
    acceptTerms(db, memberId, termsId);
    return {};
  });

  // The new PIN of a pending recovery (?email_otp=true, as the app sends it).
  app.post<{ Body: PinBody }>(
    '/api/v1/user/pin_recovery/',
    { schema: pinSchema },
    async (request) => {
      const memberId = await requireMember(request);
      const pin = request.body.pin ?? '';
      if (!isNewPin(pin)) throw bad('The PIN must be six digits and cannot start with 0.');
      if (!finishPinRecovery(db, memberId, await hashSecret(pin))) {
        throw new ApiError(409, ERROR_CODES.EXPIRED_OR_NOT_FOUND, 'No PIN recovery is pending.');
      }
      return {};
    },
  );

  app.post<{ Body: DeviceTokenBody }>(
    '/notification/api/v1/fcm/add_device/',
    { schema: deviceTokenSchema },
    async (request) => {
      const memberId = await requireMember(request);
      const token = (request.body.device_token ?? '').trim();
      if (token === '' || token.length > MAX_DEVICE_TOKEN) throw bad('device_token is not valid.');
      keepDeviceToken(db, memberId, token, new Date());
      return {};
    },
  );
}
