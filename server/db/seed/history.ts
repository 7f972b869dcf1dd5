/**
 * Member A's long history: over two thousand entries across three years, in the app and at the
 * counters, of every kind and status, so the history lists, their filter and a busy scroll can
 * be seen. One month of the year before is left quiet (the empty list of a month), and one day
 * is a day whose records are not kept (the "nothing recorded" answer).
 */
import type { Database } from 'better-sqlite3';
import {
  ENTRY_TYPES,
  entryValues,
  ledgerInsert,
  type EntryStatus,
  type LedgerEntry,
} from '../history.ts';
import { localMidnight, localParts } from '../../services/history.ts';
import { MEMBERS, primaryNumberOf } from './members.ts';
import type { SeedClock } from './types.ts';

/** The member whose history is long, and the zone its calendar is laid out in. */
export const HISTORY_MEMBER_ID = 1;
export const HISTORY_ZONE = 'Asia/Yangon';
export const HISTORY_ENTRY_COUNT = 2100;
const SPAN_DAYS = 3 * 365;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface LocalMonth {
  year: number;
  month: number;
}

/** The month without entries: the seeding month of the year before, in the member's zone. */
export function quietMonthOf(now: Date): LocalMonth {
  const local = localParts(HISTORY_ZONE, now.getTime());
  return { year: local.year - 1, month: local.month };
}

/** The day whose records are not kept: a week before the seeding day, "yyyy-mm-dd". */
export function unrecordedDayOf(now: Date): string {
  const local = localParts(HISTORY_ZONE, now.getTime() - 7 * DAY_MS);
  return `${local.year}-${String(local.month).padStart(2, '0')}-${String(local.day).padStart(2, '0')}`;
}

/** A small deterministic random source, so every fresh database holds the same history. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const PEOPLE = [
  { name: 'Aye Aye Mon', mobile: '+959791000101' },
  { name: 'Zaw Min Oo', mobile: '+959791000102' },
  { name: 'Hnin Wai Phyo', mobile: '+959791000103' },
  { name: 'Su Myat Noe', mobile: '+959791000104' },
  { name: 'Min Khant Kyaw', mobile: '+959791000105' },
  { name: 'Ei Thandar', mobile: '+959791000106' },
];

const MERCHANT_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const POINTS = [120, 250, 300, 450, 800, 1200, 2500, 37.5, 12.5];
const KYAT = [1000, 3000, 5000, 10000, 20000, 50000];

/** Mostly successful, with every other status among them. */
function statusOf(draw: number): EntryStatus {
  if (draw < 0.8) return 0;
  if (draw < 0.87) return 1;
  if (draw < 0.94) return 2;
  return 3;
}

type Pick = <T>(list: readonly T[]) => T;

/** One app entry of a kind drawn from the random source. */
function appEntry(draw: number, pick: Pick, member: { name: string; mobile: string }) {
  if (draw < 0.25) {
    return {
      type: ENTRY_TYPES.OFFER_PURCHASE,
      unit: 0 as const,
      amount: pick(POINTS),
      merchantId: pick(MERCHANT_IDS),
      displayName: 'Offer purchase',
      billing: 'debit' as const,
    };
  }
  if (draw < 0.4) {
    return {
      type: ENTRY_TYPES.REDEEMED,
      unit: 0 as const,
      amount: pick(POINTS),
      merchantId: pick(MERCHANT_IDS),
    };
  }
  if (draw < 0.6) {
    const payer = pick(PEOPLE);
    return {
      type: ENTRY_TYPES.RECEIVED,
      unit: 1 as const,
      amount: pick(KYAT),
      payerName: payer.name,
      payerMobile: payer.mobile,
      receiverName: member.name,
      receiverMobile: member.mobile,
      giftStatus: 'received' as const,
    };
  }
  if (draw < 0.8) {
    const topped = draw < 0.7 ? member.mobile : pick(PEOPLE).mobile;
    const amount = pick(KYAT.slice(0, 4));
    return {
      type: ENTRY_TYPES.TOP_UP,
      unit: draw < 0.77 ? (1 as const) : (0 as const),
      amount,
      receiverName: member.name,
      receiverMobile: topped,
      meta: {
        'Transaction Reference': {
          Detail: JSON.stringify({ MobileNumber: topped, Deno: String(amount) }),
        },
      },
    };
  }
  const receiver = pick(PEOPLE);
  return {
    type: ENTRY_TYPES.GIFT_SENT,
    unit: 1 as const,
    amount: pick(KYAT.slice(1)),
    receiverName: receiver.name,
    receiverMobile: receiver.mobile,
    payerName: member.name,
    payerMobile: member.mobile,
    giftStatus: 'sent' as const,
    displayName: 'Gift sent',
    billing: 'debit' as const,
  };
}

/** One counter entry: a payment, points used, a cash top-up, an adjustment or an expiry. */
function counterEntry(draw: number, pick: Pick) {
  const merchantId = pick(MERCHANT_IDS);
  const common = { type: ENTRY_TYPES.COUNTER, merchantId };
  if (draw < 0.45) {
    return {
      ...common,
      unit: 0 as const,
      amount: pick(POINTS),
      paymentChannel: 'POS',
      displayName: 'Points earned',
      billing: 'credit' as const,
      typeName: 'EARN',
      display: 'Purchase at the counter',
    };
  }
  if (draw < 0.7) {
    return {
      ...common,
      unit: 0 as const,
      amount: pick(POINTS),
      paymentChannel: 'POS',
      displayName: 'Points redeemed',
      billing: 'debit' as const,
      typeName: 'BURN',
      display: 'Paid with points',
    };
  }
  if (draw < 0.85) {
    return {
      ...common,
      unit: 1 as const,
      amount: pick(KYAT),
      displayName: 'TopUp',
      typeName: 'TOPUP',
      display: 'Cash balance top-up',
    };
  }
  if (draw < 0.93) {
    return {
      ...common,
      unit: 0 as const,
      amount: pick(POINTS),
      displayName: 'Points Adjustment',
      billing: 'credit' as const,
      typeName: 'ADJUST',
      display: 'Correction by the programme',
    };
  }
  return {
    ...common,
    merchantId: null,
    unit: 0 as const,
    amount: pick(POINTS),
    displayName: 'Points Expired',
    billing: 'debit' as const,
    typeName: 'EXPIRE',
    display: 'Points past their expiry date',
  };
}

/**
 * Writes member A's long history through the ledger's one prepared insert, inside the seed's
 * transaction, and marks the day whose records are not kept.
 */
export function seedHistory(db: Database, clock: SeedClock): void {
  const now = new Date(clock.at(0));
  const owner = MEMBERS.find((m) => m.id === HISTORY_MEMBER_ID);
  if (!owner) throw new Error('The history member is not seeded');
  const member = { name: owner.name, mobile: primaryNumberOf(owner.id) };
  const random = randomSource(20240517);
  const pick: Pick = (list) => list[Math.floor(random() * list.length)];
  const quiet = quietMonthOf(now);
  const quietFrom = localMidnight(HISTORY_ZONE, quiet.year, quiet.month, 1) - DAY_MS;
  const quietTo = localMidnight(HISTORY_ZONE, quiet.year, quiet.month + 1, 1) + DAY_MS;
  const unrecorded = unrecordedDayOf(now);
  const insert = ledgerInsert(db);
  let written = 0;

  const write = (
    moment: number,
    entry: Omit<LedgerEntry, 'memberId' | 'status' | 'refId' | 'channel'> & {
      channel: 'app' | 'pos';
    },
  ) => {
    written += 1;
    insert.run(
      entryValues({
        ...entry,
        memberId: HISTORY_MEMBER_ID,
        status: statusOf(random()),
        refId: `${entry.channel === 'app' ? 'APP' : 'POS'}-${String(written).padStart(7, '0')}`,
        createdAt: new Date(moment).toISOString(),
      }),
    );
  };

  // Two entries of today, so the history opens on rows.
  write(now.getTime() - 20 * 60 * 1000, { channel: 'app', ...appEntry(0.3, pick, member) });
  write(now.getTime() - 95 * 60 * 1000, { channel: 'pos', ...counterEntry(0.2, pick) });

  for (let i = 0; i < HISTORY_ENTRY_COUNT; i += 1) {
    // Spread evenly over the span, at a daytime hour of the member's day.
    const daysAgo = ((i + random()) * SPAN_DAYS) / HISTORY_ENTRY_COUNT + 1;
    const day = localParts(HISTORY_ZONE, now.getTime() - daysAgo * DAY_MS);
    const dayText = `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
    const moment =
      localMidnight(HISTORY_ZONE, day.year, day.month, day.day) +
      (7 + Math.floor(random() * 15)) * 3600 * 1000 +
      Math.floor(random() * 3600) * 1000;
    const skipped = (moment >= quietFrom && moment < quietTo) || dayText === unrecorded;
    const channelDraw = random();
    const kindDraw = random();
    if (skipped) continue;
    if (channelDraw < 0.55) write(moment, { channel: 'app', ...appEntry(kindDraw, pick, member) });
    else write(moment, { channel: 'pos', ...counterEntry(kindDraw, pick) });
  }

  db.prepare('INSERT INTO history_unrecorded_days (member_id, day) VALUES (?, ?)').run(
    HISTORY_MEMBER_ID,
    unrecorded,
  );
}
