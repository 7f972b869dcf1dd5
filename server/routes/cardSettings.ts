import type { FastifyInstance } from 'fastify';
import { requireMember } from '../http/auth.ts';
import { requestLanguage } from '../http/language.ts';
import { flagField, jsonBody, textField } from '../http/schemas.ts';
import { attemptLimiter, PROOF_LIMITS } from '../services/attempts.ts';
import {
  activateSpecialCard,
  changePhysicalUsage,
  type ActivationBody,
} from '../services/cardSettings.ts';

interface PreferenceBody {
  card_serial_number: string;
  allow_physical_usage: boolean;
}

const preferenceSchema = {
  body: jsonBody({ card_serial_number: textField, allow_physical_usage: flagField }, [
    'card_serial_number',
    'allow_physical_usage',
  ]),
};

// The id comes as a number or as text and a value the card does not ask for as null or not at
// all, so the fields are read by the activation itself.
const activationSchema = { body: jsonBody({}, ['card_special_offer_id']) };

/** A member's own cards: the counter use of a plastic card, and activating a special card. */
export default async function cardSettingsRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;
  const activationAttempts = attemptLimiter(db, 'card_activation', PROOF_LIMITS);

  app.put<{ Body: PreferenceBody }>(
    '/api/v1/card/preference/',
    { schema: preferenceSchema },
    async (request) => {
      const memberId = await requireMember(request);
      const { card_serial_number, allow_physical_usage } = request.body;
      return changePhysicalUsage(
        db,
        memberId,
        card_serial_number,
        allow_physical_usage,
        requestLanguage(request),
      );
    },
  );

  app.post<{ Body: ActivationBody }>(
    '/api/v1/card/activate/',
    { schema: activationSchema },
    async (request) => {
      const memberId = await requireMember(request);
      return activateSpecialCard(
        db,
        memberId,
        request.body,
        activationAttempts,
        requestLanguage(request),
      );
    },
  );
}
