/*
 * Runs a development server on a real port and reads its push stream as a device page would, while
 * messages are posted through injected requests to the same server. A small reader splits the
 * stream into events and hands them out one at a time, so a test can await what a message caused.
 * The tests share that server and keep apart by using a different token letter each. The last two
 * build servers of their own, one without the development endpoints and one to be closed
 * mid-stream.
 */
import { get, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { DEMO_MEMBER_A } from '../db/seed/members.ts';

let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  app = await buildServer({
    dataDir: ':memory:',
    publicUrl: 'http://localhost/',
    devEndpoints: true,
  });
  // Port 0 lets the system choose a free port, so the real number can be read from the server only
  // after listening has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});
afterAll(() => app.close());

/**
 * Gives a well-formed token from one letter. A new letter per test matters because a message kept
 * for launch, or a stream left open, belongs to its token on the shared server.
 */
const token = (letter: string) => letter.repeat(43);

interface Stream {
  response: IncomingMessage;
  /** The next event of the stream, by name and data. */
  next(): Promise<{ event: string; data: unknown }>;
  close(): void;
}

/** Opens a device's event stream, as the app page does. */
function openStream(deviceToken: string): Promise<Stream> {
  return new Promise((resolve, reject) => {
    const request = get(
      {
        host: '127.0.0.1',
        port,
        path: `/dev/push/stream?device_token=${deviceToken}`,
        headers: { host: 'localhost', accept: 'text/event-stream' },
      },
      (response) => {
        let buffer = '';
        // At most one of these two lists holds entries: an arriving event goes to the
        // longest-waiting caller if there is one, and is queued otherwise. Events therefore come
        // out in order whether next() is called before or after they arrive.
        const waiting: Array<(event: { event: string; data: unknown }) => void> = [];
        const events: Array<{ event: string; data: unknown }> = [];
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          buffer += chunk;
          // A blank line ends an event, and chunks need not match events: one may carry half an
          // event or several. Complete blocks are cut off in the loop and the rest waits for more
          // data; with "a\n\nb" the block is "a" and "b" stays in the buffer.
          let end = buffer.indexOf('\n\n');
          while (end >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const name = /^event: (.*)$/m.exec(block)?.[1];
            const data = /^data: (.*)$/m.exec(block)?.[1];
            // Blocks lacking a name or data, such as keep-alive comments, are skipped and never
            // reach next().
            if (name !== undefined && data !== undefined) {
              const event = { event: name, data: JSON.parse(data) as unknown };
              const take = waiting.shift();
              if (take) take(event);
              else events.push(event);
            }
            end = buffer.indexOf('\n\n');
          }
        });
        // Resolves once the headers are in, before any event has necessarily arrived.
        resolve({
          response,
          // The promise stays pending while nothing arrives, so a missing event ends a test by its
          // timeout.
          next: () =>
            new Promise((take) => {
              const ready = events.shift();
              if (ready) take(ready);
              else waiting.push(take);
            }),
          close: () => request.destroy(),
        });
      },
    );
    request.on('error', reject);
  });
}

const send = (payload: Record<string, unknown>, remoteAddress = '127.0.0.1') =>
  app.inject({ method: 'POST', url: '/dev/push', payload, remoteAddress });

/** Waits until the server has counted the stream (the first event is written on attaching). */
async function ready(stream: Stream) {
  // This also takes the first event off the queue, so the following next() returns the message
  // itself.
  return stream.next();
}

describe('the development push stream', () => {
  it('delivers a message to every open page of the token, as server-sent events', async () => {
    const first = await openStream(token('a'));
    const second = await openStream(token('a'));
    expect(first.response.headers['content-type']).toMatch(/^text\/event-stream/);
    expect(await ready(first)).toEqual({ event: 'ready', data: { launch: null } });
    await ready(second);
    const data = { key: 'GIFT', id: '7', body: { amount: 5000 } };
    const answer = await send({ device_token: token('a'), data });
    // Devices are counted by token and deliveries by open stream: one token with two pages gives 1
    // and 2.
    expect(answer.json()).toEqual({ devices: 1, delivered: 2, kept_for_launch: 0 });
    // Data travels as texts, as a push service hands them over.
    const expected = {
      event: 'message',
      data: { data: { key: 'GIFT', id: '7', body: '{"amount":5000}' } },
    };
    expect(await first.next()).toEqual(expected);
    expect(await second.next()).toEqual(expected);
    first.close();
    second.close();
  });

  it('raises a tapped message as opened on an open page', async () => {
    const stream = await openStream(token('b'));
    await ready(stream);
    await send({ device_token: token('b'), data: { key: 'OFFER', id: '2' }, open: true });
    expect(await stream.next()).toEqual({
      event: 'opened',
      data: { data: { key: 'OFFER', id: '2' } },
    });
    stream.close();
  });

  it('keeps a tapped message for the next page as its launch message, once', async () => {
    // Sent before any page is open, so it has nowhere to go and is kept. The first page to attach
    // receives it in its ready event, and the second finds null.
    const answer = await send({ device_token: token('c'), data: { key: 'GIFT' }, open: true });
    expect(answer.json()).toMatchObject({ delivered: 0, kept_for_launch: 1 });
    const launched = await openStream(token('c'));
    expect(await ready(launched)).toEqual({
      event: 'ready',
      data: { launch: { data: { key: 'GIFT' } } },
    });
    const again = await openStream(token('c'));
    expect(await ready(again)).toEqual({ event: 'ready', data: { launch: null } });
    launched.close();
    again.close();
  });

  it('does not keep a delivered message nobody listens for', async () => {
    // Without the open flag the message counts as merely delivered, not tapped, so a page opened
    // later gets no launch message.
    await send({ device_token: token('d'), data: { key: 'GIFT' } });
    const stream = await openStream(token('d'));
    expect(await ready(stream)).toEqual({ event: 'ready', data: { launch: null } });
    stream.close();
  });

  it('sends to every device the member registered', async () => {
    // The token is registered directly in the table, so that a message addressed by mobile number
    // can be resolved to this device.
    app.ctx.db
      .prepare('INSERT INTO device_tokens (member_id, device_token, updated_at) VALUES (?, ?, ?)')
      .run(DEMO_MEMBER_A.id, token('e'), new Date().toISOString());
    const stream = await openStream(token('e'));
    await ready(stream);
    const answer = await send({ mobile: DEMO_MEMBER_A.mobileNumber, data: { key: 'GIFT' } });
    expect(answer.json()).toEqual({ devices: 1, delivered: 1, kept_for_launch: 0 });
    expect((await stream.next()).event).toBe('message');
    stream.close();
  });

  it.each([
    ['a malformed token', { device_token: 'short', data: {} }, 400],
    ['no recipient', { data: {} }, 400],
    ['an unknown member', { mobile: '09799999999', data: {} }, 404],
  ])('refuses %s', async (_name, payload, status) => {
    expect((await send(payload)).statusCode).toBe(status);
  });

  it('answers only this machine', async () => {
    // The token is well formed, so the sender's address is what leads to the 404.
    const response = await send({ device_token: token('f'), data: {} }, '10.0.0.8');
    expect(response.statusCode).toBe(404);
  });

  it('does not exist without the development endpoints', async () => {
    const plain = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
    try {
      const response = await plain.inject({
        method: 'POST',
        url: '/dev/push',
        payload: { device_token: token('g'), data: {} },
      });
      expect(response.statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('ends open streams when the server closes', async () => {
    const served = await buildServer({
      dataDir: ':memory:',
      publicUrl: 'http://localhost/',
      devEndpoints: true,
    });
    await served.listen({ host: '127.0.0.1', port: 0 });
    const ownPort = (served.server.address() as AddressInfo).port;
    const ended = await new Promise<boolean>((resolve, reject) => {
      get(
        {
          host: '127.0.0.1',
          port: ownPort,
          path: `/dev/push/stream?device_token=${token('h')}`,
          headers: { host: 'localhost' },
        },
        (response) => {
          // Closing waits for the first data, when the stream is known to be attached. The data
          // listener also sets the response flowing, without which its end would not be reported.
          // If the server left the stream open, the promise would not resolve and the test would
          // time out.
          response.once('data', () => void served.close());
          response.on('end', () => resolve(true));
        },
      ).on('error', reject);
    });
    expect(ended).toBe(true);
  });
});
