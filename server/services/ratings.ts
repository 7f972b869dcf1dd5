/** A member's rating of a merchant, and the merchant's summary kept beside it. */
import type { Database } from 'better-sqlite3';
import {
  merchantById,
  recomputeMerchantRating,
  saveMemberRating,
  type MerchantRow,
} from '../db/merchants.ts';

/**
 * Stores the member's rating (replacing their earlier one) and recomputes the merchant's
 * average and count in the same transaction, so no list sees the one without the other.
 */
export function rateMerchant(
  db: Database,
  rating: { memberId: number; merchantId: number; rating: number },
  now = new Date(),
): MerchantRow {
  return db.transaction(() => {
    saveMemberRating(db, { ...rating, ratedAt: now.toISOString() });
    recomputeMerchantRating(db, rating.merchantId);
    const merchant = merchantById(db, rating.merchantId, now.toISOString());
    if (!merchant) throw new Error(`merchant ${rating.merchantId} vanished during its rating`);
    return merchant;
  })();
}
