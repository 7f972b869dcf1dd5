import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { Adapter, AdapterPayload } from 'oidc-provider';

interface PayloadRow {
  payload: string;
  expires_at: number | null;
  consumed_at: number | null;
}

/** How often, at most, expired rows are swept out (seconds). */
const SWEEP_INTERVAL_SECONDS = 60;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Models whose id is itself the credential (the bearer token, the code the app trades): they are
 * stored under a hash of the id and without it in the payload, so that the database never holds
 * a usable token. The other models' ids are handles the provider keeps in signed cookies.
 */
const SECRET_ID_MODELS = new Set([
  'AccessToken',
  'AuthorizationCode',
  'RefreshToken',
  'ClientCredentials',
  'DeviceCode',
  'BackchannelAuthenticationRequest',
]);

export function storedOidcId(model: string, id: string): string {
  return SECRET_ID_MODELS.has(model)
    ? `sha256:${createHash('sha256').update(id, 'utf8').digest('base64url')}`
    : id;
}

/**
 * The storage of the OpenID provider (sessions, interactions, codes, tokens, grants) on the
 * `oidc_payloads` table: one row per model and id, expired rows treated as absent.
 */
export function sqliteAdapterFactory(db: Database): (model: string) => Adapter {
  const upsert = db.prepare(
    `INSERT INTO oidc_payloads (model, id, payload, grant_id, uid, user_code, expires_at)
     VALUES (@model, @id, @payload, @grant_id, @uid, @user_code, @expires_at)
     ON CONFLICT (model, id) DO UPDATE SET payload = excluded.payload,
       grant_id = excluded.grant_id, uid = excluded.uid, user_code = excluded.user_code,
       expires_at = excluded.expires_at`,
  );
  const byId = db.prepare<[string, string], PayloadRow>(
    'SELECT payload, expires_at, consumed_at FROM oidc_payloads WHERE model = ? AND id = ?',
  );
  const byUid = db.prepare<[string, string], PayloadRow>(
    'SELECT payload, expires_at, consumed_at FROM oidc_payloads WHERE model = ? AND uid = ?',
  );
  const byUserCode = db.prepare<[string, string], PayloadRow>(
    'SELECT payload, expires_at, consumed_at FROM oidc_payloads WHERE model = ? AND user_code = ?',
  );
  const consume = db.prepare(
    'UPDATE oidc_payloads SET consumed_at = ? WHERE model = ? AND id = ? AND consumed_at IS NULL',
  );
  const destroy = db.prepare('DELETE FROM oidc_payloads WHERE model = ? AND id = ?');
  const revokeGrant = db.prepare('DELETE FROM oidc_payloads WHERE grant_id = ?');
  const sweep = db.prepare(
    'DELETE FROM oidc_payloads WHERE expires_at IS NOT NULL AND expires_at < ?',
  );
  let lastSweep = 0;

  const read = (row: PayloadRow | undefined, id?: string): AdapterPayload | undefined => {
    if (!row) return undefined;
    if (row.expires_at !== null && row.expires_at <= nowSeconds()) return undefined;
    const stored = JSON.parse(row.payload) as AdapterPayload;
    const payload = id !== undefined && stored.jti === undefined ? { ...stored, jti: id } : stored;
    return row.consumed_at === null ? payload : { ...payload, consumed: row.consumed_at };
  };

  return (model) => ({
    async upsert(id, full, expiresIn) {
      const secret = SECRET_ID_MODELS.has(model);
      const payload: AdapterPayload = secret ? { ...full, jti: undefined } : full;
      const now = nowSeconds();
      if (now - lastSweep >= SWEEP_INTERVAL_SECONDS) {
        lastSweep = now;
        sweep.run(now);
      }
      upsert.run({
        model,
        id: storedOidcId(model, id),
        payload: JSON.stringify(payload),
        grant_id: payload.grantId ?? null,
        uid: payload.uid ?? null,
        user_code: payload.userCode ?? null,
        expires_at: expiresIn ? now + expiresIn : null,
      });
    },
    async find(id) {
      return read(byId.get(model, storedOidcId(model, id)), id);
    },
    async findByUid(uid) {
      return read(byUid.get(model, uid));
    },
    async findByUserCode(userCode) {
      return read(byUserCode.get(model, userCode));
    },
    async consume(id) {
      consume.run(nowSeconds(), model, storedOidcId(model, id));
    },
    async destroy(id) {
      destroy.run(model, storedOidcId(model, id));
    },
    async revokeByGrantId(grantId) {
      revokeGrant.run(grantId);
    },
  });
}

/**
 * Ends every grant and token of a member (after a password reset, or a sign-out everywhere):
 * the grants go, and with them every token issued under them.
 */
export function revokeMemberGrants(db: Database, memberId: number): number {
  const grants = db
    .prepare<[string], string>(
      `SELECT id FROM oidc_payloads WHERE model = 'Grant'
       AND json_extract(payload, '$.accountId') = ?`,
    )
    .pluck()
    .all(String(memberId));
  const revoke = db.prepare(
    'DELETE FROM oidc_payloads WHERE grant_id = ? OR (model = ? AND id = ?)',
  );
  db.transaction(() => {
    for (const grantId of grants) revoke.run(grantId, 'Grant', grantId);
  })();
  return grants.length;
}

/**
 * Ends every sign-in of a member except the one of `keepTokenId` (the request's own access
 * token): the member's other access tokens, its other grants with whatever was issued under
 * them, and its provider sessions. Returns how many tokens and grants were ended.
 */
export function endOtherSignIns(db: Database, memberId: number, keepTokenId: string): number {
  const account = String(memberId);
  const keepId = storedOidcId('AccessToken', keepTokenId);
  const keepGrant =
    db
      .prepare<[string], string | null>(
        "SELECT grant_id FROM oidc_payloads WHERE model = 'AccessToken' AND id = ?",
      )
      .pluck()
      .get(keepId) ?? null;
  const ofMember = "json_extract(payload, '$.accountId') = @account";
  return db.transaction(() => {
    const tokens = db
      .prepare(
        `DELETE FROM oidc_payloads WHERE model = 'AccessToken' AND ${ofMember} AND id <> @keepId`,
      )
      .run({ account, keepId }).changes;
    const grants = db
      .prepare<{ account: string; keepGrant: string | null }, string>(
        `SELECT id FROM oidc_payloads WHERE model = 'Grant' AND ${ofMember}
         AND (@keepGrant IS NULL OR id <> @keepGrant)`,
      )
      .pluck()
      .all({ account, keepGrant });
    const revoke = db.prepare(
      "DELETE FROM oidc_payloads WHERE grant_id = ? OR (model = 'Grant' AND id = ?)",
    );
    for (const grantId of grants) revoke.run(grantId, grantId);
    return tokens + grants.length;
  })();
}
