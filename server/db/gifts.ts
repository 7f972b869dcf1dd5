import type { Database } from 'better-sqlite3';
import { ENTRY_TYPES, recordTransaction } from './history.ts';
import { statementsFor } from './prepared.ts';

/** A gift amount of the catalogue; its id is the `purchase_id` of the purchase path. */
export interface GiftAmountRow {
  id: number;
  cost: number;
}

/** A card design of the catalogue. */
export interface GiftDesignRow {
  id: number;
  name: string;
  name_my: string | null;
  image_name: string;
}

export interface GiftInsert {
  senderId: number;
  receiverId: number;
  /** The receiver's number as stored, "+959…". */
  receiverMobile: string;
  designId: number;
  amount: number;
  refId: string;
  at: string;
}

/** One side of a gift, as its history entries name it. */
export interface GiftParty {
  id: number;
  name: string;
  /** "+959…". */
  mobile: string;
}

export interface GiftEntries {
  giftId: number;
  refId: string;
  amount: number;
  at: string;
  sender: GiftParty;
  receiver: GiftParty;
}

const sql = statementsFor((db) => ({
  amounts: db.prepare<[], GiftAmountRow>(
    'SELECT id, cost FROM gift_amounts ORDER BY sort_order, id',
  ),
  amountById: db.prepare<[number], GiftAmountRow>('SELECT id, cost FROM gift_amounts WHERE id = ?'),
  designs: db.prepare<[], GiftDesignRow>(
    'SELECT id, name, name_my, image_name FROM gift_types ORDER BY sort_order, id',
  ),
  designById: db.prepare<[number], GiftDesignRow>(
    'SELECT id, name, name_my, image_name FROM gift_types WHERE id = ?',
  ),
  insertGift: db.prepare<[number, string, number, number, number, string, string]>(
    `INSERT INTO gifts (sender_member_id, receiver_mobile, receiver_member_id, gift_type_id,
       amount, ref_id, seen_by_receiver, created_at) VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
  ),
}));

export const giftAmounts = (db: Database) => sql(db).amounts.all();
export const giftAmountById = (db: Database, id: number) => sql(db).amountById.get(id);
export const giftDesigns = (db: Database) => sql(db).designs.all();
export const giftDesignById = (db: Database, id: number) => sql(db).designById.get(id);

/**
 * Records a gift, not yet seen by its receiver (so its Home tab shows it); inside the caller's
 * transaction. Returns the gift's id.
 */
export function insertGift(db: Database, gift: GiftInsert): number {
  const result = sql(db).insertGift.run(
    gift.senderId,
    gift.receiverMobile,
    gift.receiverId,
    gift.designId,
    gift.amount,
    gift.refId,
    gift.at,
  );
  return Number(result.lastInsertRowid);
}

/** The two history entries of a gift, the sender's and the receiver's; inside its transaction. */
export function recordGiftInHistory(db: Database, gift: GiftEntries): void {
  const { sender, receiver } = gift;
  for (const [member, type, side] of [
    [sender.id, ENTRY_TYPES.GIFT_SENT, 'sent'],
    [receiver.id, ENTRY_TYPES.RECEIVED, 'received'],
  ] as const) {
    recordTransaction(db, {
      memberId: member,
      channel: 'app',
      type,
      status: 0,
      unit: 1,
      amount: gift.amount,
      refId: gift.refId,
      createdAt: gift.at,
      receiverName: receiver.name,
      receiverMobile: receiver.mobile,
      payerName: sender.name,
      payerMobile: sender.mobile,
      giftId: gift.giftId,
      giftStatus: side,
    });
  }
}
