import { jwt } from '@app/platform/jwt';
import { DONE, HANDSHAKE_RESPONSE, HANDSHAKE_RESPONSE_ERROR } from './actionTypes';
import { JWT_AUDIENCE, JWT_ID, JWT_ISSUER } from './BuildConfig';
import { APP_TOKENS, BUCKET_URL, LOGTYPES } from './Constants';
import { HANDSHAKE } from './Endpoints';
import { Logger, getErrorLogMessage } from './Logger';
import { callApi } from './request';
import type { AppThunk } from './types';
import { addItem, getItem } from './Utils';
import { asText, isRecord } from './records';

/** The handshake answer: the OpenID client, the image bucket and the shop link. */
export interface HandshakeRecord {
  client?: { client_id?: string; client_secret?: string; _redirect_uris?: string };
  know_more_screen_banner_url_body?: { bucket_url?: string; banner_name?: string };
  ostrid_online_url?: string;
}

const ONE_HOUR_SECONDS = 3600;

/** The handshake token's claims; `exp` is in seconds since 1970, as JWT defines it. */
export function handshakeClaims(nowMs: number = Date.now()) {
  return {
    iss: JWT_ISSUER,
    exp: Math.floor(nowMs / 1000) + ONE_HOUR_SECONDS,
    aud: JWT_AUDIENCE,
  };
}

/** Signs the handshake token, then runs the handshake with it. */
export function generateJWTToken(locale = 'en'): AppThunk {
  const claims = handshakeClaims();
  return async (dispatch) => {
    let token: string;
    try {
      token = await jwt.signHS256(claims, JWT_ID);
    } catch (error) {
      Logger(
        'generateJWTToken',
        JSON.stringify(error instanceof Error ? error.message : error),
        LOGTYPES.ERROR,
      );
      return;
    }
    await dispatch(getAppDetails(token, locale));
  };
}

function holdsClientRecord(text: string): boolean {
  try {
    const stored: unknown = JSON.parse(text);
    return isRecord(stored) && isRecord(stored.data) && isRecord(stored.data.client);
  } catch {
    return false;
  }
}

/** The handshake request: stores the answer under app_tokens and fills the HomeScreen slice. */
export function getAppDetails(token: string, locale = 'en'): AppThunk {
  return callApi<unknown>({
    method: 'GET',
    path: HANDSHAKE,
    locale,
    contentLanguage: true,
    headers: { 'handshake-token': token },
    clear: [HANDSHAKE_RESPONSE_ERROR({ errorMessage: '' })],
    // The handshake lowers the busy flag as soon as it is answered, before it stores anything.
    keepBusyOnSuccess: true,
    onSuccess: (response, ctx) => {
      ctx.dispatch(DONE());
      const body = response.data;
      if (body === '') {
        // A success without any body counts as no answer. It must not replace a stored record
        // that holds the client identity the sign-in needs.
        void keepClientRecord(response);
        ctx.dispatch(DONE());
        Logger(
          HANDSHAKE,
          getErrorLogMessage('', 'empty handshake body', '', 'GET'),
          LOGTYPES.ERROR,
        );
        ctx.dispatch(HANDSHAKE_RESPONSE_ERROR({ errorMessage: ctx.t('APISTATUSCODES.405') }));
        return;
      }
      if (!isRecord(body)) {
        // A body that is not a record (text, a list) is an answer without the banner record:
        // stored, nothing more. It too must not replace a stored client identity.
        void keepClientRecord(response);
        return;
      }
      addItem(APP_TOKENS, { data: body, status: response.status, headers: response.headers });
      const banner = body.know_more_screen_banner_url_body;
      if (isRecord(banner)) {
        addItem(BUCKET_URL, banner.bucket_url);
        ctx.dispatch(
          HANDSHAKE_RESPONSE({
            bucketUrl: asText(banner.bucket_url),
            keyBenefitsUrl: asText(banner.banner_name),
            ostridOnlineUrl: asText(body.ostrid_online_url),
          }),
        );
      }
    },
    failure: {
      noResponseKey: 'APISTATUSCODES.405',
      unloggedStatus: 403,
      duplicateSignOut: false,
      setError: (text, ctx) => ctx.dispatch(HANDSHAKE_RESPONSE_ERROR({ errorMessage: text })),
    },
  });
}

async function keepClientRecord(response: {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}) {
  try {
    const stored = await getItem(APP_TOKENS);
    if (holdsClientRecord(stored)) return;
  } catch {
    // nothing stored: store the answer as it came
  }
  addItem(APP_TOKENS, { data: response.data, status: response.status, headers: response.headers });
}
