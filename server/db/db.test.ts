/*
 * Exercises the database from file creation to seeded content. Lifecycle tests open real files and
 * reopen them to see what survives, migration tests feed readMigrations small made-up folders, and
 * the seed tests mostly use in-memory databases. The helpers register each directory and
 * connection they create, and one afterEach hook releases them, so tests need no cleanup of their
 * own.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { DATABASE_FILE, openDatabase, type Database } from './index.ts';
import {
  findMemberByMobile,
  hasAcceptedLatestTerms,
  normalizeMobileNumber,
  verifyPassword,
  verifyPin,
} from './members.ts';
import { readMigrations, runMigrations } from './migrate.ts';
import { DEMO_MEMBERS } from './seed/members.ts';

const dirs: string[] = [];
const open: Database[] = [];

function tempDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'tavora-db-'));
  dirs.push(dir);
  return dir;
}

function openIn(dataDir: string) {
  const opened = openDatabase(dataDir);
  // Registered at once, so the connection is closed even when a later expectation throws.
  open.push(opened.db);
  return opened;
}

afterEach(() => {
  // Connections close before their directories are deleted. The db.open check skips those a test
  // has already closed itself.
  for (const db of open.splice(0)) if (db.open) db.close();
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('database lifecycle', () => {
  it('creates, migrates and seeds the database file on first start, and only then', () => {
    // Neither folder exists yet, so openDatabase has to create the whole path.
    const dataDir = path.join(tempDir(), 'nested', 'var');
    const first = openIn(dataDir);
    expect(first.created).toBe(true);
    expect(existsSync(path.join(dataDir, DATABASE_FILE))).toBe(true);
    // SQLite cannot use WAL for an in-memory database, so this check needs a real file.
    expect(first.db.pragma('journal_mode', { simple: true })).toBe('wal');
    const versions = first.db.prepare('SELECT version FROM schema_migrations').pluck().all();
    expect(versions).toEqual(readMigrations().map((m) => m.version));

    // Running the migrations again changes nothing.
    expect(runMigrations(first.db)).toEqual([]);

    // A change made by the app survives a restart: the seed does not run again.
    first.db.prepare('UPDATE members SET name = ? WHERE id = 1').run('Renamed Member');
    // Closed first, so that the second open works from the file alone, as a restart would.
    first.db.close();
    const second = openIn(dataDir);
    expect(second.created).toBe(false);
    expect(second.db.prepare('SELECT name FROM members WHERE id = 1').pluck().get()).toBe(
      'Renamed Member',
    );
    // The count catches a second seeding that adds rows; the name above catches one that
    // overwrites them.
    expect(second.db.prepare('SELECT count(*) FROM members').pluck().get()).toBe(
      DEMO_MEMBERS.length,
    );
  });

  it('creates the database under the data directory when the server starts', async () => {
    const dataDir = path.join(tempDir(), 'server-data');
    const app = await buildServer({ dataDir, publicUrl: 'http://localhost/' });
    const secret = app.ctx.settings.oidcClient.clientSecret;
    await app.close();
    expect(existsSync(path.join(dataDir, DATABASE_FILE))).toBe(true);

    // The generated client secret belongs to the data directory and outlives a restart.
    const again = await buildServer({ dataDir, publicUrl: 'http://localhost/' });
    expect(again.ctx.settings.oidcClient.clientSecret).toBe(secret);
    await again.close();
  });

  it('seeds consistent data', () => {
    const { db } = openIn(':memory:');
    // foreign_key_check returns one row per violation and also finds rows written while
    // enforcement was off, so an empty list means every reference resolves.
    expect(db.pragma('foreign_key_check')).toEqual([]);
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
  });
});

describe('migration files', () => {
  const dirWith = (...files: string[]) => {
    const dir = tempDir();
    // These tests concern file names, so a trivial statement is content enough.
    for (const file of files) writeFileSync(path.join(dir, file), 'SELECT 1;');
    return dir;
  };

  it("orders the areas' migrations by number", () => {
    // Given out of order on purpose. Each name splits at its first underscore: 001_core_first.sql
    // becomes version 1, name core_first.
    const dir = dirWith('201_wallet_pin_attempts.sql', '001_core_first.sql', '101_signin_x.sql');
    expect(readMigrations(dir).map((m) => [m.version, m.name])).toEqual([
      [1, 'core_first'],
      [101, 'signin_x'],
      [201, 'wallet_pin_attempts'],
    ]);
  });

  // The last two cases sit on either side of the wallet block: 301 is above 299, and 200 is the
  // block's own number, which leaves 99 usable ones.
  it.each([
    ['a name without its area', '203_pin_attempts.sql', /NNN_<area>_<what>/],
    ['an unknown area', '203_payments_pin.sql', /NNN_<area>_<what>/],
    ['a number of another area', '301_wallet_pin.sql', /wallet migrations are numbered 201–299/],
    ['the block number itself', '200_wallet_pin.sql', /wallet migrations are numbered 201–299/],
  ])('refuses %s', (_, file, problem) => {
    // The error comes from reading the folder, before any migration's SQL runs.
    expect(() => readMigrations(dirWith(file))).toThrow(problem);
  });

  it('refuses two migrations of one number', () => {
    // The file names differ, so the file system accepts both and only the comparison of numbers
    // can catch the clash.
    expect(() => readMigrations(dirWith('202_wallet_a.sql', '202_wallet_b.sql'))).toThrow(
      /share the number 202/,
    );
  });
});

describe('demo members', () => {
  // The number comes first in each pair because %s in the title prints it; the whole record
  // follows for the test body.
  it.each(DEMO_MEMBERS.map((member) => [member.mobileNumber, member] as const))(
    '%s signs in with its password and PIN, stored only as salted hashes',
    async (_, demo) => {
      const { db } = openIn(':memory:');
      const member = findMemberByMobile(db, demo.mobileNumber);
      expect(member?.id).toBe(demo.id);
      // Only narrows the type: a missing member has already failed the expectation above.
      if (!member) return;

      expect(await verifyPassword(member, demo.password)).toBe(true);
      expect(await verifyPin(member, demo.pin)).toBe(true);
      expect(await verifyPassword(member, `${demo.password}x`)).toBe(false);
      // Another member's PIN is well formed but wrong, so it must fail on the comparison; the
      // zeros serve only if there is a single demo member.
      const otherPin = DEMO_MEMBERS.find((other) => other.id !== demo.id)?.pin ?? '000000';
      expect(await verifyPin(member, otherPin)).toBe(false);

      // The whole row is searched as text, so a plain password or PIN would show up in whichever
      // column held it.
      const stored = JSON.stringify(
        db.prepare('SELECT * FROM members WHERE id = ?').get(member.id),
      );
      expect(stored).not.toContain(demo.password);
      expect(stored).not.toContain(demo.pin);
      expect(member.password_hash).toMatch(/^scrypt\$/);
      expect(hasAcceptedLatestTerms(db, member)).toBe(true);
    },
  );

  it('salts every record: the same password hashes differently', () => {
    const { db } = openIn(':memory:');
    const hashes = db.prepare('SELECT password_hash FROM members').pluck().all();
    // A Set drops duplicates, so two equal hashes would make its size smaller than the list.
    expect(new Set(hashes).size).toBe(hashes.length);
  });

  // Member A has a long history in both channels; member B only the rows of its gifts.
  it.each([
    [1, { app: 1000, pos: 800 }],
    [2, { app: 1, pos: 0 }],
  ] as const)(
    'member %i has digital and physical cards, balances and history %j',
    (memberId, history) => {
      const { db } = openIn(':memory:');
      const kinds = db
        .prepare(
          `SELECT DISTINCT t.is_digital FROM cards c JOIN card_types t ON t.code = c.card_type_code
           WHERE c.member_id = ? ORDER BY 1`,
        )
        .pluck()
        .all(memberId);
      // DISTINCT and the sort reduce the cards to their kinds: a member with digital cards only
      // would give [1].
      expect(kinds).toEqual([0, 1]);
      const counts = db
        .prepare(
          `SELECT m.points_balance > 0 AS points, m.cash_balance > 0 AS cash,
             (SELECT count(*) FROM transactions WHERE member_id = m.id AND channel = 'app') AS app,
             (SELECT count(*) FROM transactions WHERE member_id = m.id AND channel = 'pos') AS pos
           FROM members m WHERE m.id = ?`,
        )
        .get(memberId) as Record<string, number>;
      // SQLite comparisons yield 1 or 0, not booleans.
      expect(counts.points).toBe(1);
      expect(counts.cash).toBe(1);
      expect(counts.app).toBeGreaterThanOrEqual(history.app);
      // "At least 0" would hold for any count, so an expected 0 is checked exactly; other counts
      // are minimums that leave the seed room to grow.
      if (history.pos === 0) expect(counts.pos).toBe(0);
      else expect(counts.pos).toBeGreaterThanOrEqual(history.pos);
    },
  );
});

// The spellings of one number must give one stored form: separators go, a leading 0 is replaced by
// +95, and a missing prefix is added. Other input, such as a +1 number or an empty text, gives
// null instead of an exception.
describe('normalizeMobileNumber', () => {
  it.each([
    ['09790000001', '+959790000001'],
    ['9790000001', '+959790000001'],
    ['959790000001', '+959790000001'],
    ['+959790000001', '+959790000001'],
    ['09 7900-00001', '+959790000001'],
    ['0812345', null],
    ['+14155550100', null],
    ['not a number', null],
    ['', null],
  ])('%s gives %s', (input, expected) => {
    expect(normalizeMobileNumber(input)).toBe(expected);
  });
});
