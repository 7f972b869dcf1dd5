import type { FastifyInstance } from 'fastify';
import { findMemberByMobile, normalizeMobileNumber } from '../db/members.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { isLoopbackRequest } from '../http/origins.ts';
import { jsonBody, textField } from '../http/schemas.ts';

interface SessionBody {
  mobile: string;
}

/**
 * Development only: a signed-in session for a member, without the sign-in page. End-to-end
 * tests and the screenshot tool start most of their roads signed in; going through the page
 * each time would be slow and would run into the sign-in form's request limits. The token is a
 * real one of the OpenID provider (same grant, same lifetime), so every route checks it as it
 * checks the app's own.
 */
export default async function devSessionRoutes(app: FastifyInstance): Promise<void> {
  if (!app.ctx.devEndpoints) return;
  const { db, oidc, settings } = app.ctx;

  app.addHook('onRequest', async (request) => {
    if (!isLoopbackRequest(request)) throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'Not found');
  });

  app.post<{ Body: SessionBody }>(
    '/dev/session',
    { schema: { body: jsonBody({ mobile: textField }, ['mobile']) } },
    async (request) => {
      const number = normalizeMobileNumber(request.body.mobile);
      const member = number === null ? undefined : findMemberByMobile(db, number);
      if (!member) throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'No member has that number');
      const clientId = settings.oidcClient.clientId;
      const client = await oidc.Client.find(clientId);
      if (!client) throw new Error('the app client is not registered');

      const grant = new oidc.Grant({ accountId: String(member.id), clientId });
      grant.addOIDCScope('openid');
      const grantId = await grant.save();
      const token = new oidc.AccessToken({
        accountId: String(member.id),
        client,
        grantId,
        scope: 'openid',
        gty: 'authorization_code',
      });
      const accessToken = await token.save();
      const expires = new Date(Date.now() + (token.expiration ?? 0) * 1000).toISOString();
      // The shape the app stores after a sign-in; the id token is only checked for presence.
      return {
        accessToken,
        accessTokenExpirationDate: expires,
        idToken: 'development-session',
        refreshToken: null,
        tokenType: 'Bearer',
        scopes: ['openid'],
      };
    },
  );
}
