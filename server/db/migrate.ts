import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Database } from 'better-sqlite3';

export const MIGRATIONS_DIR = fileURLToPath(new URL('./migrations/', import.meta.url));

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

/**
 * Each area numbers its migrations inside a block of its own, so that engineers working on
 * different areas never pick the same number: `db/migrations/<number>_<area>_<what>.sql`,
 * e.g. `201_wallet_pin_attempts.sql`. `core` holds the tables every area shares (members,
 * numbers, settings) and the first schema.
 */
export const MIGRATION_BLOCKS = {
  core: 0,
  signin: 100,
  wallet: 200,
  rewards: 300,
  merchants: 400,
  profile: 500,
} as const;

export type MigrationArea = keyof typeof MIGRATION_BLOCKS;

const FILE_NAME = /^(\d{3})_([a-z]+)_([a-z0-9_]+)\.sql$/;

const isArea = (name: string): name is MigrationArea => Object.hasOwn(MIGRATION_BLOCKS, name);

/**
 * The migrations in `dir`, ordered by their number. A file not named
 * `<number>_<area>_<what>.sql`, or numbered outside its area's block, is refused.
 */
export function readMigrations(dir: string = MIGRATIONS_DIR): Migration[] {
  const migrations = readdirSync(dir)
    .filter((file) => file.endsWith('.sql'))
    .map((file) => {
      const match = FILE_NAME.exec(file);
      if (!match || !isArea(match[2])) {
        throw new Error(`Migration file name not of the form NNN_<area>_<what>.sql: ${file}`);
      }
      const version = Number(match[1]);
      const block = MIGRATION_BLOCKS[match[2]];
      if (version <= block || version >= block + 100) {
        throw new Error(
          `Migration ${file}: ${match[2]} migrations are numbered ${block + 1}–${block + 99}`,
        );
      }
      return {
        version,
        name: `${match[2]}_${match[3]}`,
        sql: readFileSync(path.join(dir, file), 'utf8'),
      };
    })
    .sort((a, b) => a.version - b.version);
  for (let i = 1; i < migrations.length; i += 1) {
    if (migrations[i].version === migrations[i - 1].version) {
      throw new Error(`Two migrations share the number ${migrations[i].version}`);
    }
  }
  return migrations;
}

/**
 * Applies, in order, every migration not yet recorded in `schema_migrations`, each in its own
 * transaction together with its record. Returns the versions applied by this call.
 */
export function runMigrations(db: Database, migrations: Migration[] = readMigrations()): number[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .pluck()
      .all()
      .map((version) => Number(version)),
  );
  const record = db.prepare(
    'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
  );
  const done: number[] = [];
  for (const migration of migrations) {
    if (applied.has(migration.version)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.version, migration.name, new Date().toISOString());
    })();
    done.push(migration.version);
  }
  return done;
}
