/*
 * Hands out signed upload addresses for identity-document photos and takes the uploads. The GET
 * checks the sign-up token, records one slot row for each side and returns addresses whose
 * signature covers name and expiry. The PUT recomputes that signature, compares it with the
 * address and the slot row, claims the slot and then writes the file. Both handlers share the
 * signing key, the `sign` function and the private folder, so a change to the signed text or the
 * name format must suit both.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { secretKeys } from '../db/keys.ts';
import {
  documentSlotCount,
  insertDocumentSlot,
  markUploadStored,
  unmarkUploadStored,
  uploadByName,
} from '../db/uploads.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { requestLanguage } from '../http/language.ts';
import { publicUrlOf } from '../http/origins.ts';
import { message } from '../services/messages.ts';
import { handleHash, otpService } from '../services/otp.ts';

/** An upload address is good for half an hour, and for one upload. */
export const UPLOAD_TTL_MS = 30 * 60 * 1000;
/** Largest document photo accepted. */
export const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;
/** Address pairs one sign-up may ask for. */
const MAX_SLOT_PAIRS = 10;

/** Where identity documents are kept: inside the uploads folder, but never served. */
export const DOCUMENTS_FOLDER = '.documents';

/**
 * `DOCUMENT_NAME` repeats these kinds. One added here alone would get addresses that the PUT then
 * refuses with 403.
 */
const DOC_KINDS = ['nrc', 'old_nrc', 'passport'] as const;
type DocKind = (typeof DOC_KINDS)[number];

/**
 * The 22 characters are 16 random bytes in base64url without padding. No slash can match, so an
 * accepted name cannot lead out of the folder.
 */
const DOCUMENT_NAME = /^(nrc|old_nrc|passport)_(front|back)_[A-Za-z0-9_-]{22}\.jpg$/;

export function documentsDir(uploadsDir: string): string {
  return path.join(uploadsDir, DOCUMENTS_FOLDER);
}

/**
 * Identity-document photos of a sign-up: the confirmed number's sign-up token (header
 * `Access-Token`) gets two upload addresses on this server, signed, expiring and good for one
 * upload each; the PUT of a JPEG to one of them answers 204.
 */
export default async function documentRoutes(app: FastifyInstance): Promise<void> {
  const { db, uploadsDir } = app.ctx;
  const codes = otpService(db);
  // Addresses already given out are checked with this key, so replacing it makes them invalid.
  const key = Buffer.from(
    secretKeys(db).getOrCreate('upload_hmac_key', () => randomBytes(32).toString('base64url')),
    'base64url',
  );
  const folder = documentsDir(uploadsDir);
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  // `mkdirSync` leaves the mode of an existing folder alone, so the mode is set again here.
  chmodSync(folder, 0o700);

  const sign = (name: string, expires: number) =>
    createHmac('sha256', key).update(`PUT\n/upload/doc/${name}\n${expires}`).digest('base64url');

  app.get<{ Params: { kind: string } }>('/api/v1/doc_upload/:kind', async (request) => {
    const kind = request.params.kind as DocKind;
    if (!DOC_KINDS.includes(kind)) {
      throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'Unknown document type');
    }
    const header = request.headers['access-token'];
    const token = typeof header === 'string' ? header.trim() : '';
    const session = token === '' ? undefined : codes.verifiedForToken('signup', token);
    if (!session) {
      throw new ApiError(
        401,
        ERROR_CODES.SESSION_TIMED_OUT,
        message(requestLanguage(request), 'signupTimedOut'),
      );
    }
    // The limit is in pairs but rows are counted, two for each request: with 18 rows a tenth pair
    // is still given, with 20 the request is refused.
    if (documentSlotCount(db, session.id) >= MAX_SLOT_PAIRS * 2) {
      throw new ApiError(400, ERROR_CODES.LIMIT_EXCEEDED, 'Too many upload requests');
    }
    const now = Date.now();
    // Whole seconds, rounded down, so an address may last up to a second less than the half hour.
    // The row's expiry is derived from this same value and agrees with the address.
    const expires = Math.floor((now + UPLOAD_TTL_MS) / 1000);
    // The row keeps a hash of the signature, so the stored data alone does not give a usable
    // address.
    const slot = (side: 'front' | 'back') => {
      const name = `${kind}_${side}_${randomBytes(16).toString('base64url')}.jpg`;
      const signature = sign(name, expires);
      insertDocumentSlot(db, {
        side,
        fileName: name,
        tokenHash: handleHash(signature),
        createdAt: new Date(now).toISOString(),
        expiresAt: new Date(expires * 1000).toISOString(),
        otpRequestId: session.id,
      });
      const query = new URLSearchParams({ expires: String(expires), signature });
      return { name, url: `${publicUrlOf(request)}upload/doc/${name}?${query}` };
    };
    // One transaction, so a failure on the back leaves no lone front row. Despite its name,
    // `front` holds both sides, front first.
    const front = db.transaction(() => [slot('front'), slot('back')])();
    return {
      presigned_url1: front[0].url,
      presigned_url2: front[1].url,
      doc_front_name: front[0].name,
      doc_back_name: front[1].name,
    };
  });

  // The plugin has its own scope: removing the parsers here leaves the JSON routes outside
  // untouched. With JPEG as the one type left, a body of another type gets 415 before the handler
  // runs.
  await app.register(async (target) => {
    target.removeAllContentTypeParsers();
    target.addContentTypeParser(
      'image/jpeg',
      { parseAs: 'buffer', bodyLimit: MAX_DOCUMENT_BYTES },
      (_request, body, done) => done(null, body),
    );

    target.put<{
      Params: { name: string };
      Querystring: { expires?: string; signature?: string };
      Body: Buffer | undefined;
    }>('/upload/doc/:name', { bodyLimit: MAX_DOCUMENT_BYTES }, async (request, reply) => {
      const { name } = request.params;
      const { expires, signature } = request.query;
      const refused = () =>
        new ApiError(
          403,
          ERROR_CODES.ACCESS_DENIED,
          'This upload address is not valid or has expired',
        );
      if (
        !DOCUMENT_NAME.test(name) ||
        typeof signature !== 'string' ||
        !/^\d{1,12}$/.test(expires ?? '')
      ) {
        throw refused();
      }
      const expected = Buffer.from(sign(name, Number(expires)), 'base64url');
      const given = Buffer.from(signature, 'base64url');
      const found = uploadByName(db, name);
      const slot = found && ['doc_front', 'doc_back'].includes(found.purpose) ? found : undefined;
      // The lengths are compared first because `timingSafeEqual` throws when they differ. Expiry
      // is checked in both the address and the row, so ageing the row alone ends an address early.
      // One answer for all these cases does not tell which check failed.
      if (
        !slot ||
        expected.length !== given.length ||
        !timingSafeEqual(expected, given) ||
        handleHash(signature) !== slot.upload_token_hash ||
        Number(expires) * 1000 <= Date.now() ||
        Date.parse(slot.expires_at) <= Date.now()
      ) {
        throw refused();
      }
      if (slot.stored_at !== null) {
        throw new ApiError(403, ERROR_CODES.ACCESS_DENIED, 'This upload address was already used');
      }
      const body = request.body;
      // Looks at the opening bytes FF D8 FF and does not decode the picture. It stands before the
      // claim, so a wrong file does not use up the address.
      if (
        !Buffer.isBuffer(body) ||
        body.length < 4 ||
        body[0] !== 0xff ||
        body[1] !== 0xd8 ||
        body[2] !== 0xff
      ) {
        throw new ApiError(400, ERROR_CODES.INVALID_REQUEST, 'The photo must be a JPEG image');
      }
      // Claim the address first, so that two uploads racing for it cannot both be stored.
      if (!markUploadStored(db, slot.id)) {
        throw new ApiError(403, ERROR_CODES.ACCESS_DENIED, 'This upload address was already used');
      }
      // The `wx` flag makes the write fail rather than replace an existing file. After a failed
      // write the claim is taken back, so the address can be tried again.
      try {
        writeFileSync(path.join(folder, name), body, { flag: 'wx', mode: 0o600 });
      } catch (error) {
        unmarkUploadStored(db, slot.id);
        throw error;
      }
      return reply.code(204).send();
    });
  });
}
