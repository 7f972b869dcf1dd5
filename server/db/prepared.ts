import type { Database } from 'better-sqlite3';

/**
 * A module's prepared statements, made once per database on first use and handed out again
 * afterwards: `const sql = statementsFor((db) => ({ byId: db.prepare(...) }))`, then
 * `sql(db).byId.get(id)`.
 */
export function statementsFor<T>(prepare: (db: Database) => T): (db: Database) => T {
  const cache = new WeakMap<Database, T>();
  return (db) => {
    let prepared = cache.get(db);
    if (!prepared) {
      prepared = prepare(db);
      cache.set(db, prepared);
    }
    return prepared;
  };
}

/**
 * One statement per key of `clauses` (e.g. per sort order), for SQL that differs only by a
 * fixed clause of our own: `perKey(SORTS, (order) => db.prepare(`... ORDER BY ${order}`))`.
 * The clauses are constants, never request text.
 */
export function perKey<K extends string, T>(
  clauses: Readonly<Record<K, string>>,
  make: (clause: string) => T,
): Record<K, T> {
  const entries = (Object.keys(clauses) as K[]).map((key) => [key, make(clauses[key])] as const);
  return Object.fromEntries(entries) as Record<K, T>;
}
