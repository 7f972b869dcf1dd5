/*
 * Stores SMS and email messages as rows and reads them back newest first, by descending id, for
 * one recipient or for all, up to a row limit the caller gives.
 */
import { statementsFor } from './prepared.ts';

export type OutboxChannel = 'sms' | 'email';

export interface OutboxMessage {
  id: number;
  channel: OutboxChannel;
  recipient: string;
  body: string;
  created_at: string;
}

/** The statements of the development outbox. */
export const outboxStatements = statementsFor((db) => ({
  insert: db.prepare(
    'INSERT INTO outbox_messages (channel, recipient, body, created_at) VALUES (?, ?, ?, ?)',
  ),
  all: db.prepare<[number], OutboxMessage>(
    'SELECT * FROM outbox_messages ORDER BY id DESC LIMIT ?',
  ),
  forRecipient: db.prepare<[string, number], OutboxMessage>(
    'SELECT * FROM outbox_messages WHERE recipient = ? ORDER BY id DESC LIMIT ?',
  ),
}));
