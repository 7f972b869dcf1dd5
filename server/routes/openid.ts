import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findMemberByMobile, normalizeMobileNumber, verifyPassword } from '../db/members.ts';
import { hashSecretSync, verifySecret } from '../db/secrets.ts';
import { maskTail } from '../http/redact.ts';
import { limitHooks } from '../http/limits.ts';
import { publicUrlOf } from '../http/origins.ts';
import { OIDC_ROUTES } from '../oidc/provider.ts';
import { createSignInLimiter, signInKey } from '../oidc/signInLimiter.ts';
import {
  pageLanguage,
  renderSignInForm,
  renderSignInProblem,
  signInText,
} from '../oidc/signInPage.ts';

/** The paths the provider answers itself (its Koa app), each with its methods. */
const PROVIDER_PATHS: Array<[string, Array<'GET' | 'POST'>]> = [
  [OIDC_ROUTES.authorization, ['GET', 'POST']],
  [`${OIDC_ROUTES.authorization}/:uid`, ['GET']],
  [OIDC_ROUTES.token, ['POST']],
  [OIDC_ROUTES.jwks, ['GET']],
  ['/.well-known/openid-configuration', ['GET']],
];

const PAGE_HEADERS = {
  'cache-control': 'no-store',
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
};

// Compared against when the number is unknown, so that a refusal takes as long either way.
const NO_MEMBER_HASH = hashSecretSync('no member has this password');

/** A sign-in form post over the request limits; answered with the page, not JSON. */
class TooManySignIns extends Error {
  constructor(readonly minutes: number) {
    super('Too many sign-in posts');
  }
}

interface LoginBody {
  mobile?: unknown;
  password?: unknown;
}

/**
 * The OpenID provider at the origin root (authorize, token/, jwks, discovery) and its sign-in
 * page at /interaction/<uid>, which checks a member's mobile number and password.
 */
export default async function openidRoutes(app: FastifyInstance): Promise<void> {
  const { db, oidcByOrigin } = app.ctx;
  const limiter = createSignInLimiter(db);
  // The issuer is the origin the app was opened at (localhost, 127.0.0.1, the configured
  // address): each has its provider, all on one store, so a sign-in works at any of them.
  const callbacks = new Map(
    [...oidcByOrigin].map(([origin, provider]) => [origin, provider.callback()]),
  );
  const providerOf = (request: FastifyRequest) =>
    oidcByOrigin.get(publicUrlOf(request).slice(0, -1)) ?? app.ctx.oidc;
  for (const provider of oidcByOrigin.values()) {
    provider.on('server_error', (_ctx, error) =>
      app.log.error({ err: error }, 'OpenID provider fault'),
    );
  }

  await app.register(async (provider) => {
    // The provider reads its own request bodies (the token request is a form): leave the
    // stream unread here.
    provider.removeAllContentTypeParsers();
    provider.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));
    const forward = async (request: FastifyRequest, reply: FastifyReply) => {
      reply.hijack();
      const callback = callbacks.get(publicUrlOf(request).slice(0, -1));
      if (callback) await callback(request.raw, reply.raw);
    };
    for (const [url, methods] of PROVIDER_PATHS) {
      provider.route({ method: methods, url, handler: forward });
    }
  });

  const sendPage = (reply: FastifyReply, status: number, html: string) =>
    reply.code(status).headers(PAGE_HEADERS).type('text/html; charset=utf-8').send(html);

  const details = async (request: FastifyRequest, reply: FastifyReply) => {
    try {
      return await providerOf(request).interactionDetails(request.raw, reply.raw);
    } catch {
      return undefined;
    }
  };

  app.get<{ Params: { uid: string } }>('/interaction/:uid', async (request, reply) => {
    const interaction = await details(request, reply);
    if (!interaction || interaction.uid !== request.params.uid) {
      return sendPage(reply, 400, renderSignInProblem('en', signInText('en', 'expired')));
    }
    const language = pageLanguage(interaction.params.language);
    return sendPage(
      reply,
      200,
      renderSignInForm({ language, action: `/interaction/${interaction.uid}/login` }),
    );
  });

  app.post<{ Params: { uid: string }; Body: LoginBody | undefined }>(
    '/interaction/:uid/login',
    {
      onRequest: limitHooks(
        app,
        'sign-in',
        app.ctx.settings.requestLimits.signInForm,
        (_request, minutes) => new TooManySignIns(minutes),
      ),
      async errorHandler(error, request, reply) {
        // Anything else goes on to the server's own error handler.
        if (!(error instanceof TooManySignIns)) throw error;
        const interaction = await details(request, reply);
        const language = pageLanguage(interaction?.params.language);
        request.log.warn('sign-in refused: request limit');
        return sendPage(
          reply,
          429,
          renderSignInForm({
            language,
            action: request.url.split('?')[0],
            error: signInText(language, 'busy', { minutes: error.minutes }),
          }),
        );
      },
    },
    async (request, reply) => {
      const interaction = await details(request, reply);
      if (!interaction || interaction.uid !== request.params.uid) {
        return sendPage(reply, 400, renderSignInProblem('en', signInText('en', 'expired')));
      }
      const language = pageLanguage(interaction.params.language);
      const action = `/interaction/${interaction.uid}/login`;
      const body = request.body ?? {};
      const typed = typeof body.mobile === 'string' ? body.mobile.trim().slice(0, 32) : '';
      const password = typeof body.password === 'string' ? body.password : '';
      const refuse = (status: number, error: string) =>
        sendPage(reply, status, renderSignInForm({ language, action, mobile: typed, error }));

      if (typed === '' || password === '') {
        return refuse(400, signInText(language, 'missing'));
      }
      const member = findMemberByMobile(db, typed);
      const key = signInKey(member?.id, normalizeMobileNumber(typed) ?? typed);
      // The attempt is counted before the slow password check, so a burst of guesses gets no
      // more checks than the limit allows.
      const attempt = limiter.reserve([key]);
      if (!attempt.ok) {
        request.log.warn({ mobile: maskTail(typed) }, 'sign-in refused: locked');
        return refuse(429, signInText(language, 'locked', { minutes: attempt.minutesLeft }));
      }
      const passwordMatches = member
        ? await verifyPassword(member, password)
        : await verifySecret(password, NO_MEMBER_HASH).then(() => false);
      if (!member || !passwordMatches) {
        request.log.info({ mobile: maskTail(typed) }, 'sign-in refused: wrong number or password');
        const lockedNow = limiter.lockedFor([key]);
        return lockedNow > 0
          ? refuse(429, signInText(language, 'locked', { minutes: lockedNow }))
          : refuse(401, signInText(language, 'wrong'));
      }

      attempt.succeeded();
      const redirectTo = await providerOf(request).interactionResult(
        request.raw,
        reply.raw,
        { login: { accountId: String(member.id), remember: false } },
        { mergeWithLastSubmission: false },
      );
      return reply.headers({ 'cache-control': 'no-store' }).redirect(redirectTo, 303);
    },
  );
}
