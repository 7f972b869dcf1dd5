import type { FastifyInstance } from 'fastify';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { requireMember } from '../http/auth.ts';
import { jsonBody, textField } from '../http/schemas.ts';
import { requestLanguage } from '../http/language.ts';
import { confirmPassword, confirmPin } from '../services/pin.ts';

interface ValidateBody {
  pin?: string;
  password?: string;
}

const validateSchema = { body: jsonBody({ pin: textField, password: textField }) };

/**
 * The member's own secrets checked on request: the PIN before a spending step or a change of
 * the primary number (`{"pin"}`), the password before a PIN change (`{"password"}`).
 */
export default async function secretCheckRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;
  app.post<{ Body: ValidateBody }>(
    '/api/v1/user/validate/',
    { schema: validateSchema },
    async (request) => {
      const memberId = await requireMember(request);
      const { pin, password } = request.body;
      const options = { language: requestLanguage(request) };
      if (pin !== undefined) await confirmPin(db, memberId, pin, options);
      else if (password !== undefined) await confirmPassword(db, memberId, password, options);
      else
        throw new ApiError(400, ERROR_CODES.INVALID_REQUEST, 'Please enter your PIN or password.');
      return { valid: true };
    },
  );
}
