import type { Database } from 'better-sqlite3';
import { statementsFor } from './prepared.ts';

/** An upload address handed out, and what became of it. */
export interface UploadRow {
  id: number;
  purpose: string;
  file_name: string;
  upload_token_hash: string;
  expires_at: string;
  stored_at: string | null;
  otp_request_id: number | null;
  member_id: number | null;
}

const sql = statementsFor((db) => ({
  insertDocumentSlot: db.prepare(`INSERT INTO uploads (purpose, file_name, content_type,
    upload_token_hash, created_at, expires_at, otp_request_id)
    VALUES (?, ?, 'image/jpeg', ?, ?, ?, ?)`),
  slotCount: db
    .prepare<[number], number>('SELECT count(*) FROM uploads WHERE otp_request_id = ?')
    .pluck(),
  byName: db.prepare<[string], UploadRow>(
    `SELECT id, purpose, file_name, upload_token_hash, expires_at, stored_at, otp_request_id,
     member_id FROM uploads WHERE file_name = ?`,
  ),
  markStored: db.prepare('UPDATE uploads SET stored_at = ? WHERE id = ? AND stored_at IS NULL'),
  unmarkStored: db.prepare('UPDATE uploads SET stored_at = NULL WHERE id = ?'),
  claim: db.prepare('UPDATE uploads SET member_id = ? WHERE id = ? AND member_id IS NULL'),
}));

/** A document-photo address of a sign-up (its confirmed code request). */
export function insertDocumentSlot(
  db: Database,
  slot: {
    side: 'front' | 'back';
    fileName: string;
    tokenHash: string;
    createdAt: string;
    expiresAt: string;
    otpRequestId: number;
  },
): void {
  sql(db).insertDocumentSlot.run(
    `doc_${slot.side}`,
    slot.fileName,
    slot.tokenHash,
    slot.createdAt,
    slot.expiresAt,
    slot.otpRequestId,
  );
}

/** How many addresses a sign-up has asked for. */
export function documentSlotCount(db: Database, otpRequestId: number): number {
  return sql(db).slotCount.get(otpRequestId) ?? 0;
}

export function uploadByName(db: Database, fileName: string): UploadRow | undefined {
  return sql(db).byName.get(fileName);
}

/** Claims an address for its one upload; false when it was already used. */
export function markUploadStored(db: Database, id: number, at = new Date()): boolean {
  return sql(db).markStored.run(at.toISOString(), id).changes === 1;
}

/** Frees an address again when storing its file failed. */
export function unmarkUploadStored(db: Database, id: number): void {
  sql(db).unmarkStored.run(id);
}

/** Gives an upload to the member it was made for; false when it belongs to someone already. */
export function claimUpload(db: Database, id: number, memberId: number): boolean {
  return sql(db).claim.run(memberId, id).changes === 1;
}
