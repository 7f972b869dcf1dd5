import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import type { SecretStore } from '../config.ts';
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
  if (!inMemory) mkdirSync(dataDir, { recursive: true });
  const db = new BetterSqlite3(location);
  try {
    if (!inMemory) db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    runMigrations(db);
    const seeded = seedDatabase(db, options.now);
    return { db, location, created: !existed || seeded };
  } catch (error) {
    db.close();
    throw error;
  }
}

/** A key-value store over `app_meta`, for values generated once per database. */
export function metaStore(db: Database): SecretStore {
  const read = db.prepare<[string], string>('SELECT value FROM app_meta WHERE key = ?').pluck();
  const write = db.prepare('INSERT OR IGNORE INTO app_meta (key, value) VALUES (?, ?)');
  return {
    getOrCreate(key, create) {
      const existing = read.get(key);
      if (existing !== undefined) return existing;
      write.run(key, create());
      const stored = read.get(key);
      if (stored === undefined) throw new Error(`Could not store ${key}`);
      return stored;
    },
  };
}

/** Reads from the database; throws when it cannot be read. */
export function pingDatabase(db: Database): void {
  db.prepare('SELECT 1').pluck().get();
}
