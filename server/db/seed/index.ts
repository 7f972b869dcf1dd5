import type { Database } from 'better-sqlite3';
import { seedMembers } from './members.ts';
import { seedMerchants } from './merchants.ts';
import { seedProfile } from './profile.ts';
import { seedRewards } from './rewards.ts';
import { seedSignin } from './signin.ts';
import type { SeedClock } from './types.ts';
import { seedWallet } from './wallet.ts';

const SEEDED_KEY = 'seeded_at';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The seed of each area, in the order their rows may refer to each other: members accept the
 * terms, cards name their holders and members, the history names offers and gifts.
 */
const AREA_SEEDS: ReadonlyArray<(db: Database, clock: SeedClock) => void> = [
  seedSignin,
  seedMembers,
  seedMerchants,
  seedRewards,
  seedWallet,
  seedProfile,
];

/** True once the demo data has been written to this database. */
export function isSeeded(db: Database): boolean {
  return db.prepare('SELECT 1 FROM app_meta WHERE key = ?').get(SEEDED_KEY) !== undefined;
}

/**
 * Writes the demo data set in one transaction, unless it is already there. Dates are laid
 * relative to `now`. Returns whether anything was written.
 */
export function seedDatabase(db: Database, now: Date = new Date()): boolean {
  if (isSeeded(db)) return false;
  const at = (days: number) => new Date(now.getTime() + days * DAY_MS).toISOString();
  const clock: SeedClock = { at, day: (days) => at(days).slice(0, 10) };
  db.transaction(() => {
    for (const seed of AREA_SEEDS) seed(db, clock);
    db.prepare('INSERT INTO app_meta (key, value) VALUES (?, ?)').run(
      SEEDED_KEY,
      now.toISOString(),
    );
  })();
  return true;
}
