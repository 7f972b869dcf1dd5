import type { FastifyInstance } from 'fastify';
import { jwtVerify } from 'jose';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { localize, requestLanguage } from '../http/language.ts';
import { publicUrlOf } from '../http/origins.ts';
import { BUCKET_PATH } from '../http/static.ts';
import { redirectUriFor } from '../oidc/provider.ts';

/** The longest lifetime a handshake token may claim; the app signs them for one hour. */
export const MAX_TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;
const CLOCK_TOLERANCE_SECONDS = 30;

/**
 * The app introduces itself with a short-lived HS256 token signed with the build's handshake
 * key, and receives its OpenID client and the image-bucket address.
 */
export default async function handshakeRoutes(app: FastifyInstance): Promise<void> {
  const { build, settings } = app.ctx;
  const key = new TextEncoder().encode(build.JWT_ID);

  app.get('/api/v1/handshake/', async (request) => {
    const header = request.headers['handshake-token'];
    const token = typeof header === 'string' ? header.trim() : '';
    const refuse = () =>
      new ApiError(
        403,
        ERROR_CODES.ACCESS_DENIED,
        localize(
          requestLanguage(request),
          'This app could not be verified. Please update the app and try again.',
          'ဤအက်ပ်ကို အတည်ပြု၍ မရပါ။ အက်ပ်ကို အပ်ဒိတ်လုပ်ပြီး ထပ်မံကြိုးစားပါ။',
        ),
      );
    if (token === '') throw refuse();
    try {
      const { payload } = await jwtVerify(token, key, {
        algorithms: ['HS256'],
        issuer: build.JWT_ISSUER,
        audience: build.JWT_AUDIENCE,
        requiredClaims: ['exp'],
        clockTolerance: CLOCK_TOLERANCE_SECONDS,
      });
      // `exp` is in seconds (RFC 7519). A far-off expiry, such as one given in milliseconds,
      // would make the token good for ever, so it is refused.
      const now = Math.floor(Date.now() / 1000);
      if (payload.exp === undefined || payload.exp > now + MAX_TOKEN_LIFETIME_SECONDS) {
        throw refuse();
      }
    } catch (error) {
      request.log.info(
        { reason: error instanceof Error ? error.name : 'unknown' },
        'handshake refused',
      );
      throw refuse();
    }

    const publicUrl = publicUrlOf(request);
    return {
      client: {
        client_id: settings.oidcClient.clientId,
        client_secret: settings.oidcClient.clientSecret,
        _redirect_uris: redirectUriFor(publicUrl),
      },
      know_more_screen_banner_url_body: {
        bucket_url: `${publicUrl}${BUCKET_PATH}`,
        banner_name: settings.keyBenefitsBanner[requestLanguage(request)],
      },
      ostrid_online_url: settings.onlineShopUrl,
    };
  });
}
