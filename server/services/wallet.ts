/** The wallet home's records: the member's account, cards and received gifts. */
import type { Database } from 'better-sqlite3';
import {
  findMemberById,
  hasAcceptedLatestTerms,
  listMobileNumbers,
  type MemberRow,
} from '../db/members.ts';
import {
  closeDeliveredGifts,
  deliverUnseenGifts,
  hasPhysicalCard,
  memberCards,
  pointBatches,
  setPinRecoveryRequested,
  specialCardOffers,
  unreadNotificationCount,
} from '../db/wallet.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';

function memberOf(db: Database, memberId: number): MemberRow {
  const member = findMemberById(db, memberId);
  if (!member) throw new ApiError(401, ERROR_CODES.ACCESS_DENIED, 'Please sign in again.');
  return member;
}

/** The identity fields of the account record, by the document the member registered with. */
function identityFields(member: MemberRow) {
  const number = member.id_number ?? '';
  switch (member.doc_type) {
    case 'nrc':
      return { doc_type: 'nrc', nrc_number: number };
    case 'old_nrc':
      return { doc_type: 'old_nrc', old_nrc_number: number };
    case 'passport':
      return {
        doc_type: 'passport',
        passport: { country: member.passport_country ?? '', passport_number: number },
      };
    default:
      return {};
  }
}

/** The member's account record (`BasicInfo`). */
export function basicInfo(db: Database, memberId: number) {
  const member = memberOf(db, memberId);
  return {
    balance: member.points_balance,
    gift_points: member.cash_balance,
    account: { account_number: member.account_number },
    name: member.name,
    profile_image_name: member.profile_image_name ?? '',
    notification_unread: unreadNotificationCount(db, memberId),
    gender: member.gender,
    date_of_birth: member.date_of_birth ?? '',
    ...identityFields(member),
    mobile_numbers: listMobileNumbers(db, memberId).map((n) => ({
      id: n.id,
      mobile_number: n.mobile_number,
      is_primary: n.is_primary === 1,
    })),
    has_physical_card: hasPhysicalCard(db, memberId),
    allow_pin_usage_at_pos: member.allow_pin_usage_at_pos === 1,
    latest_terms_accepted: hasAcceptedLatestTerms(db, member),
    pin_recovery_requested: member.pin_recovery_requested === 1,
  };
}

export function pointsBalance(db: Database, memberId: number) {
  return { balance: memberOf(db, memberId).points_balance };
}

const product = (code: number, displayName: string, imageName: string) => ({
  card_image_name: imageName,
  card_type_id: code,
  card_type: displayName,
});

/** The member's cards, points batches and the special cards still to activate. */
export function myCards(db: Database, memberId: number) {
  return {
    cards: memberCards(db, memberId).map((c) => ({
      card_serial_number: c.serial_number,
      card: product(c.card_type_code, c.display_name, c.image_name),
      card_status: c.status,
      expiry_date: c.expiry_date ?? '',
      allow_physical_usage: c.allow_physical_usage === 1,
    })),
    credit_history: pointBatches(db, memberId).map((b) => ({
      CreditExpireDate: b.expires_on,
      CreditAmount: b.amount,
    })),
    unactivated_special_card_details: specialCardOffers(db, memberId).map((s) => ({
      card_special_offer_id: s.id,
      validation_key1: s.validation_key1,
      validation_key1_display_message: s.validation_key1_display_message,
      validation_key2: s.validation_key2,
      validation_key2_display_message: s.validation_key2_display_message,
      card: product(s.card_type_code, s.display_name, s.image_name),
    })),
  };
}

/**
 * The gifts received and not yet seen, followed by the map of their design pictures (so an
 * answer of one element holds no gift). `shownCount` is the number of gifts the app last
 * showed: 0 means the member closed them (or the app has shown none), so the gifts delivered
 * before are seen now; a gift delivered but not closed is answered again.
 */
export function receivedGifts(db: Database, memberId: number, shownCount: number, at = new Date()) {
  const gifts = db.transaction(() => {
    if (shownCount === 0) closeDeliveredGifts(db, memberId);
    return deliverUnseenGifts(db, memberId, at);
  })();
  const designs: Record<string, string[]> = {};
  for (const gift of gifts) designs[gift.design] = [gift.design_image];
  return [
    ...gifts.map((gift) => ({
      TotalAmount: gift.amount,
      DisplaySender: gift.sender_name,
      DisplaySendMessage: gift.design,
    })),
    designs,
  ];
}

/** Whether a GET of the PIN-recovery path asks to cancel the pending recovery. */
export function cancelsPinRecovery(query: unknown): boolean {
  return (
    typeof query === 'object' &&
    query !== null &&
    (query as Record<string, unknown>).cancel_recovery === 'true'
  );
}

/** Ends the member's pending PIN recovery, keeping the old PIN. */
export function endPinRecovery(db: Database, memberId: number): Record<string, never> {
  setPinRecoveryRequested(db, memberId, false);
  return {};
}
