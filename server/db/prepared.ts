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
