import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { openKeyStore } from './keys.ts';
import { runMigrations } from './migrate.ts';
import { seedDatabase } from './seed/index.ts';

export type { Database };

export const DATABASE_FILE = 'tavora.sqlite';

export interface OpenedDatabase {
  db: Database;
  /** Where the database lives: a file path, or ':memory:'. */
  location: string;
  /** True when this call created the database (and so seeded it). */
  created: boolean;
}

/**
 * Opens the database under `dataDir` (or in memory), applies pending migrations and, on a
 * database that has never been seeded, writes the demo data once.
 */
export function openDatabase(dataDir: string, options: { now?: Date } = {}): OpenedDatabase {
  const inMemory = dataDir === ':memory:';
  const location = inMemory ? ':memory:' : path.join(dataDir, DATABASE_FILE);
  const existed = !inMemory && existsSync(location);
  if (!inMemory) {
    // The member data is for the server's user only: folder 0700, database (and with it its
    // journal files, which SQLite makes with the database's mode) 0600.
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    chmodSync(dataDir, 0o700);
    closeSync(openSync(location, 'a', 0o600));
    chmodSync(location, 0o600);
  }
  const db = new BetterSqlite3(location);
  try {
    if (!inMemory) db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    runMigrations(db);
    const seeded = seedDatabase(db, options.now);
    openKeyStore(db, dataDir);
    return { db, location, created: !existed || seeded };
  } catch (error) {
    db.close();
    throw error;
  }
}

/** Reads from the database; throws when it cannot be read. */
export function pingDatabase(db: Database): void {
  db.prepare('SELECT 1').pluck().get();
}
