/*
 * Reads and writes a member's own settings, phone numbers and profile photo. A photo passes
 * through one uploads row in a fixed order: insertPhotoSlot creates it, markPhotoStored claims it,
 * and acknowledgePhoto puts its file name on the member. The conditions sit in the WHERE clauses,
 * so functions that return a boolean learn the outcome from the count of changed rows. Times are
 * written as ISO strings in UTC, whose text order is their time order.
 */
import type { Database } from 'better-sqlite3';
import type { MobileNumberRow } from './members.ts';
import { statementsFor } from './prepared.ts';

/** A profile-photo upload address handed out, and what became of it. */
export interface PhotoSlotRow {
  id: number;
  file_name: string;
  content_type: string;
  member_id: number;
  upload_token_hash: string;
  expires_at: string;
  /**
   * Null until the address is claimed, and null again after unmarkPhotoStored.
   */
  stored_at: string | null;
  /**
   * Set only on a row that has stored_at, and only once.
   */
  acknowledged_at: string | null;
}

/**
 * The first sql(db) call prepares the whole set, so the members, mobile_numbers and uploads tables
 * must all exist by then, even if only one statement is needed.
 */
const sql = statementsFor((db) => ({
  setPinAtPos: db.prepare('UPDATE members SET allow_pin_usage_at_pos = ? WHERE id = ?'),
  setDetails: db.prepare('UPDATE members SET name = ?, gender = ? WHERE id = ?'),
  numberOf: db.prepare<[number, string], MobileNumberRow>(
    'SELECT * FROM mobile_numbers WHERE member_id = ? AND mobile_number = ?',
  ),
  numberById: db.prepare<[number, number], MobileNumberRow>(
    'SELECT * FROM mobile_numbers WHERE member_id = ? AND id = ?',
  ),
  numberCount: db
    .prepare<[number], number>('SELECT count(*) FROM mobile_numbers WHERE member_id = ?')
    .pluck(),
  clearPrimary: db.prepare(
    'UPDATE mobile_numbers SET is_primary = 0 WHERE member_id = ? AND is_primary = 1',
  ),
  makePrimary: db.prepare(
    'UPDATE mobile_numbers SET is_primary = 1 WHERE member_id = ? AND id = ?',
  ),
  insertSecondary: db.prepare(
    'INSERT INTO mobile_numbers (member_id, mobile_number, is_primary, created_at) VALUES (?, ?, 0, ?)',
  ),
  deleteSecondary: db.prepare(
    'DELETE FROM mobile_numbers WHERE member_id = ? AND id = ? AND is_primary = 0',
  ),
  insertPhotoSlot: db.prepare(`INSERT INTO uploads (purpose, file_name, content_type, member_id,
    upload_token_hash, created_at, expires_at) VALUES ('profile_pic', ?, ?, ?, ?, ?, ?)`),
  recentPhotoSlots: db
    .prepare<[number, string], number>(
      `SELECT count(*) FROM uploads WHERE purpose = 'profile_pic' AND member_id = ?
       AND created_at > ?`,
    )
    .pluck(),
  photoSlot: db.prepare<[string], PhotoSlotRow>(
    `SELECT id, file_name, content_type, member_id, upload_token_hash, expires_at, stored_at,
     acknowledged_at FROM uploads WHERE purpose = 'profile_pic' AND file_name = ?`,
  ),
  markStored: db.prepare('UPDATE uploads SET stored_at = ? WHERE id = ? AND stored_at IS NULL'),
  unmarkStored: db.prepare('UPDATE uploads SET stored_at = NULL WHERE id = ?'),
  markAcknowledged: db.prepare(
    `UPDATE uploads SET acknowledged_at = ? WHERE id = ? AND stored_at IS NOT NULL
     AND acknowledged_at IS NULL`,
  ),
  setPhoto: db.prepare('UPDATE members SET profile_image_name = ? WHERE id = ?'),
  setPinRecovery: db.prepare('UPDATE members SET pin_recovery_requested = ? WHERE id = ?'),
}));

export function setPinAtPos(db: Database, memberId: number, allowed: boolean): void {
  // better-sqlite3 refuses to bind a JavaScript boolean, hence the 1 or 0.
  sql(db).setPinAtPos.run(allowed ? 1 : 0, memberId);
}

/**
 * Both columns are overwritten together, so a caller changing one must pass the current value of
 * the other.
 */
export function setPersonalDetails(
  db: Database,
  memberId: number,
  details: { name: string; gender: 'male' | 'female' },
): void {
  sql(db).setDetails.run(details.name, details.gender, memberId);
}

/** A number of the member, as stored ("+959…"). */
export function memberNumber(
  db: Database,
  memberId: number,
  number: string,
): MobileNumberRow | undefined {
  return sql(db).numberOf.get(memberId, number);
}

/**
 * The member is part of the condition, so the id of another member's number gives undefined, just
 * as an unknown id does.
 */
export function memberNumberById(
  db: Database,
  memberId: number,
  id: number,
): MobileNumberRow | undefined {
  return sql(db).numberById.get(memberId, id);
}

export function numberCount(db: Database, memberId: number): number {
  // count(*) yields a row even for a member without numbers; the fallback only satisfies the
  // return type of get.
  return sql(db).numberCount.get(memberId) ?? 0;
}

/** Makes one of the member's numbers the primary one, in one transaction. */
export function makePrimaryNumber(db: Database, memberId: number, numberId: number): void {
  db.transaction(() => {
    // Clearing has to come first, since afterwards it would also reset the number just made
    // primary. The number must belong to this member, because makePrimary matches on both ids and
    // otherwise changes no row.
    sql(db).clearPrimary.run(memberId);
    sql(db).makePrimary.run(memberId, numberId);
  })();
}

export function insertSecondaryNumber(
  db: Database,
  memberId: number,
  number: string,
  at: Date,
): void {
  sql(db).insertSecondary.run(memberId, number, at.toISOString());
}

/** Deletes a secondary number of the member; false when there is none with that id. */
export function deleteSecondaryNumber(db: Database, memberId: number, id: number): boolean {
  // The DELETE also requires is_primary = 0, so asking for the primary number removes nothing and
  // gives false.
  return sql(db).deleteSecondary.run(memberId, id).changes === 1;
}

export function insertPhotoSlot(
  db: Database,
  slot: {
    fileName: string;
    contentType: string;
    memberId: number;
    tokenHash: string;
    createdAt: Date;
    expiresAt: Date;
  },
): void {
  sql(db).insertPhotoSlot.run(
    slot.fileName,
    slot.contentType,
    slot.memberId,
    slot.tokenHash,
    slot.createdAt.toISOString(),
    slot.expiresAt.toISOString(),
  );
}

/** How many photo addresses the member asked for since a time. */
export function photoSlotsSince(db: Database, memberId: number, since: Date): number {
  // The comparison is strict: an address created exactly at the given time is not counted.
  return sql(db).recentPhotoSlots.get(memberId, since.toISOString()) ?? 0;
}

/**
 * Finds the row whether it is expired, used or acknowledged; the caller judges that from the
 * returned fields.
 */
export function photoSlot(db: Database, fileName: string): PhotoSlotRow | undefined {
  return sql(db).photoSlot.get(fileName);
}

/** Claims an address for its one upload; false when it was already used. */
export function markPhotoStored(db: Database, id: number, at: Date): boolean {
  // Test and write are one UPDATE, so of two uploads racing for the same address only one sees a
  // changed row.
  return sql(db).markStored.run(at.toISOString(), id).changes === 1;
}

/**
 * Releases the claim, so that markPhotoStored can succeed again for the same address. It leaves
 * acknowledged_at and the member's photo name as they are.
 */
export function unmarkPhotoStored(db: Database, id: number): void {
  sql(db).unmarkStored.run(id);
}

/** Makes an uploaded photo the member's, once; false when it was not uploaded or is taken. */
export function acknowledgePhoto(
  db: Database,
  slot: Pick<PhotoSlotRow, 'id' | 'member_id' | 'file_name'>,
  at: Date,
): boolean {
  // If setting the photo throws, the acknowledgement is rolled back with it and can be tried
  // again.
  return db.transaction(() => {
    // No row changes when the id is unknown, nothing was stored or the photo was already
    // acknowledged; leaving here keeps the member's current photo.
    if (sql(db).markAcknowledged.run(at.toISOString(), slot.id).changes !== 1) return false;
    sql(db).setPhoto.run(slot.file_name, slot.member_id);
    return true;
  })();
}

export function setPinRecoveryRequested(db: Database, memberId: number, requested: boolean): void {
  sql(db).setPinRecovery.run(requested ? 1 : 0, memberId);
}
