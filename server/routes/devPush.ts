import type { FastifyInstance } from 'fastify';
import { findMemberByMobile, normalizeMobileNumber } from '../db/members.ts';
import { deviceTokensOf } from '../db/notifications.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { isLoopbackRequest } from '../http/origins.ts';
import { flagField, jsonBody, textField } from '../http/schemas.ts';
import { DEVICE_TOKEN, pushHub, type PushData, type PushMessage } from '../services/push.ts';

interface SendBody {
  device_token?: string;
  mobile?: string;
  data?: Record<string, unknown>;
  notification?: Record<string, unknown>;
  open?: boolean;
}

const record = { type: 'object' } as const;
const sendSchema = {
  body: jsonBody({
    device_token: textField,
    mobile: textField,
    data: record,
    notification: record,
    open: flagField,
  }),
};

/** A push service takes a few kilobytes of data per message. */
const MAX_DATA_CHARS = 4000;

const bad = (text: string) => new ApiError(400, ERROR_CODES.INVALID_REQUEST, text);

/** The message's data as texts: a record given as `body` travels as its JSON text. */
function pushData(data: Record<string, unknown> | undefined): PushData {
  const clean: PushData = {};
  for (const field of ['key', 'id', 'body'] as const) {
    const value = data?.[field];
    if (value === undefined || value === null) continue;
    clean[field] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  if (JSON.stringify(clean).length > MAX_DATA_CHARS) throw bad('The message data is too large.');
  return clean;
}

function shown(notification: Record<string, unknown> | undefined): PushMessage['notification'] {
  if (!notification) return undefined;
  const { title, body } = notification;
  return {
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof body === 'string' ? { body } : {}),
  };
}

/**
 * Development only: push messages without a push service. An app page listens on
 * `GET /dev/push/stream?device_token=…` (server-sent events from its own origin); `POST
 * /dev/push` sends one message to a device token, or to every registered device of a member
 * (`mobile`), as delivered (`open` false) or as tapped by the member (`open` true).
 */
export default async function devPushRoutes(app: FastifyInstance): Promise<void> {
  if (!app.ctx.devEndpoints) return;
  const { db } = app.ctx;
  const hub = pushHub();
  // Open streams would hold the server's closing up.
  app.addHook('preClose', async () => hub.close());

  app.addHook('onRequest', async (request) => {
    if (!isLoopbackRequest(request)) throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'Not found');
  });

  app.get<{ Querystring: { device_token?: string } }>(
    '/dev/push/stream',
    async (request, reply) => {
      const token = request.query.device_token ?? '';
      if (!DEVICE_TOKEN.test(token)) throw bad('Unknown device token.');
      reply.hijack();
      hub.attach(token, reply.raw);
    },
  );

  app.post<{ Body: SendBody }>('/dev/push', { schema: sendSchema }, async (request) => {
    const { device_token: token, mobile, open } = request.body;
    let tokens: string[];
    if (token !== undefined) {
      if (!DEVICE_TOKEN.test(token)) throw bad('Unknown device token.');
      tokens = [token];
    } else if (mobile !== undefined) {
      const number = normalizeMobileNumber(mobile);
      const member = number === null ? undefined : findMemberByMobile(db, number);
      if (!member) throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'No member has that number');
      tokens = deviceTokensOf(db, member.id);
    } else {
      throw bad('Send device_token or mobile.');
    }
    const message: PushMessage = { data: pushData(request.body.data) };
    const notification = shown(request.body.notification);
    if (notification) message.notification = notification;
    let delivered = 0;
    let kept = 0;
    for (const each of tokens) {
      const sent = hub.send(each, open === true ? 'opened' : 'message', message);
      delivered += sent.delivered;
      if (sent.kept) kept += 1;
    }
    request.log.info({ devices: tokens.length, delivered, kept }, 'development push sent');
    return { devices: tokens.length, delivered, kept_for_launch: kept };
  });
}
