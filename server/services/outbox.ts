import type { Database } from 'better-sqlite3';
import type { FastifyBaseLogger } from 'fastify';
import { outboxStatements, type OutboxChannel, type OutboxMessage } from '../db/outbox.ts';
import { maskTail } from '../http/redact.ts';

export type { OutboxChannel, OutboxMessage } from '../db/outbox.ts';

export interface Outbox {
  /** "Sends" a message: it is kept in `outbox_messages`, and the log notes that it was queued. */
  send(channel: OutboxChannel, recipient: string, body: string): number;
  /** Messages newest first, all of them or those for one recipient. */
  list(recipient?: string, limit?: number): OutboxMessage[];
}

/**
 * The development stand-in for the SMS and e-mail gateways. The message text (which carries
 * one-time codes) stays in the database; the log gets only the channel, a masked recipient and
 * the message id.
 */
export function outbox(db: Database, log: FastifyBaseLogger): Outbox {
  const stmts = outboxStatements(db);
  return {
    send(channel, recipient, body) {
      const id = Number(
        stmts.insert.run(channel, recipient, body, new Date().toISOString()).lastInsertRowid,
      );
      log.info({ outboxId: id, channel, to: maskTail(recipient) }, 'message queued in the outbox');
      return id;
    },
    list(recipient, limit = 50) {
      return recipient === undefined
        ? stmts.all.all(limit)
        : stmts.forRecipient.all(recipient, limit);
    },
  };
}
