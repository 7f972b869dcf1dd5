/*
 * Exercises what a signed-in member can change: details, PIN use at the counter, mobile numbers,
 * photo, PIN recovery and sign-out. Two demo members share one server for the whole run; one acts
 * while the other shows that nothing leaks across accounts. Most tests send a request with the
 * member's bearer, check status and error code, then read the database to see what was really
 * stored. As that state survives from test to test, some tests restore what they changed and
 * others build on values left by an earlier one.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../app.ts';
import { findMemberById, listMobileNumbers } from '../db/members.ts';
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from '../db/seed/members.ts';
import { MAX_PHOTO_BYTES, PHOTO_UPLOAD_TTL_MS } from '../services/profile.ts';
import {
  TINY_JPEG,
  expectMembersOnly,
  latestCode,
  localPath,
  signInDemo,
  type SignedInMember,
} from '../testing/helpers.ts';

let app: FastifyInstance;
/**
 * Both sign-ins must stay valid to the end of the run, so a test that signs out needs a sign-in of
 * its own.
 */
let a: SignedInMember;
let b: SignedInMember;

beforeAll(async () => {
  app = await buildServer({ dataDir: ':memory:', publicUrl: 'http://localhost/' });
  a = await signInDemo(app);
  b = await signInDemo(app, DEMO_MEMBER_B);
});
afterAll(() => app.close());
// Runs after failed tests too, so a faked date cannot reach the next one. Emptying
// attempt_failures keeps failures recorded by one test, such as wrong PINs or codes, from
// affecting another.
afterEach(() => {
  vi.useRealTimers();
  app.ctx.db.prepare('DELETE FROM attempt_failures').run();
});

/** The app sends its JSON text with the bearer header and no content type. */
const send = (
  member: SignedInMember,
  options: Omit<InjectOptions, 'payload'> & { payload?: unknown },
) =>
  app.inject({
    ...options,
    headers: { ...member.headers, ...options.headers },
    payload: options.payload === undefined ? undefined : JSON.stringify(options.payload),
  });
/**
 * The body names the change by its key, and the route accepts exactly one change per request.
 */
const change = (member: SignedInMember, payload: unknown) =>
  send(member, { method: 'PUT', url: '/api/v1/user/', payload });
/**
 * Reads the stored row directly, so a test can tell a saved change from an answer that merely
 * claims it.
 */
const memberRow = (member: SignedInMember) => findMemberById(app.ctx.db, member.memberId)!;
/**
 * Gives pairs of number and flag, for example ['+959790000001', 1] for a primary and 0 for a
 * secondary number.
 */
const numbersOf = (member: SignedInMember) =>
  listMobileNumbers(app.ctx.db, member.memberId).map((n) => [n.mobile_number, n.is_primary]);

let fresh = 0;
/**
 * The first call gives +959798880001, the next +959798880002. Numbers must not repeat, because a
 * number already registered in the shared database gets no code.
 */
const freshNumber = () => `+95979888${String((fresh += 1)).padStart(4, '0')}`;

/** Confirms a new number for the member as the app does: code request and check, bearer on both. */
async function confirmFor(member: SignedInMember, phone: string) {
  // The code is issued for this member's id and the check passes the same id, so the confirmation
  // counts for this member alone. Statuses are asserted here so that a broken confirmation fails
  // at its cause and not in the later step.
  const generated = await send(member, {
    method: 'POST',
    url: '/api/v1/otp/generate/?source=phone_verify&validate_phone&email_otp=true',
    payload: { phone_number: phone },
  });
  expect(generated.statusCode).toBe(200);
  const validated = await send(member, {
    method: 'POST',
    url: '/api/v1/otp/validate/?source=phone_verify',
    payload: { phone_number: phone, otp: latestCode(app, phone) },
  });
  expect(validated.statusCode).toBe(200);
}

/**
 * Only asks for the number to be added; unless confirmFor ran first for the same member, the route
 * refuses it.
 */
const addNumber = (member: SignedInMember, phone: string) =>
  change(member, { mobile_number: { number: phone, operation: 'create_new_secondary' } });

describe('the member routes', () => {
  // The rows cover the different methods and addresses used below. A new member route needs its
  // own row, or this check passes without it.
  it.each<InjectOptions>([
    { method: 'PUT', url: '/api/v1/user/', payload: { allow_pin_usage_at_pos: true } },
    { method: 'DELETE', url: '/api/v1/user/?field=mobile_number&id=2', payload: {} },
    {
      method: 'POST',
      url: '/api/v1/user/acknowledge_s3_upload/',
      payload: { profile_image_name: 'p.jpg', field: 'profile_pic', status: 1 },
    },
    { method: 'GET', url: '/api/v1/user/pin_recovery/?email_otp=true' },
    { method: 'POST', url: '/api/v1/otp/validate_for_pin/', payload: { token: 't', otp: '1234' } },
    { method: 'GET', url: '/api/v1/logout/' },
  ])('$method $url is for signed-in members only', async (request) => {
    await expectMembersOnly(app, request);
  });

  // The first two rows break the rule of one change per request: none, and two that would each be
  // valid alone. The others use a known key with a bad value.
  it.each([
    ['no change', {}],
    ['two changes', { allow_pin_usage_at_pos: true, profile_pic: { content_type: 'image/png' } }],
    ['a flag that is not a flag', { allow_pin_usage_at_pos: 'yes' }],
    ['an unknown number operation', { mobile_number: { number: '+959790000011', operation: 'x' } }],
  ])('refuses %s with 400', async (_name, payload) => {
    const response = await change(a, payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ errorCode: 1001 });
  });
});

describe('PIN at the counter and personal details', () => {
  it('switches the PIN at the counter of the member only', async () => {
    // B's flag is read first and not assumed, so the test holds whatever the seed sets.
    const ofB = memberRow(b).allow_pin_usage_at_pos;
    expect((await change(a, { allow_pin_usage_at_pos: true })).statusCode).toBe(200);
    expect(memberRow(a).allow_pin_usage_at_pos).toBe(1);
    expect(memberRow(b).allow_pin_usage_at_pos).toBe(ofB);
    await change(a, { allow_pin_usage_at_pos: false });
    expect(memberRow(a).allow_pin_usage_at_pos).toBe(0);
  });

  it('saves the trimmed name and the gender; a field left out keeps its value', async () => {
    // The stored date is sent back unchanged, since a different date of birth is refused.
    const dob = memberRow(b).date_of_birth;
    const saved = await change(b, {
      basic_details: { name: '  Kyaw Zin Htet Aung ', date_of_birth: dob, gender: 'male' },
    });
    expect(saved.statusCode).toBe(200);
    expect(memberRow(b)).toMatchObject({ name: 'Kyaw Zin Htet Aung', gender: 'male' });
    // Leaves out the gender, which must stay male. The name saved here is also what the "nothing
    // new" row below expects to find.
    await change(b, { basic_details: { name: 'Kyaw Zin Htet' } });
    expect(memberRow(b)).toMatchObject({ name: 'Kyaw Zin Htet', gender: 'male' });
  });

  // Columns are the details sent, the status and the error code. The first row repeats the name
  // that the test above stored, so there is nothing to save.
  it.each([
    ['nothing new', { name: 'Kyaw Zin Htet' }, 409, 1009],
    ['a name of one letter', { name: 'K' }, 400, 1001],
    ['a name in Myanmar script', { name: 'ကျော်ဇင်' }, 400, 1001],
    ['a name starting with a digit', { name: '7 Kyaw' }, 400, 1001],
    ['another gender word', { name: 'Kyaw Zin', gender: 'other' }, 400, 1001],
    ['another date of birth', { name: 'Kyaw Zin', date_of_birth: '2001-01-01' }, 400, 1001],
  ])('refuses %s', async (_name, details, status, code) => {
    // The whole row is compared afterwards, so a refusal may not save part of the request, such as
    // the valid name sent along with a bad gender.
    const before = memberRow(b);
    const response = await change(b, { basic_details: details });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ errorCode: code });
    expect(memberRow(b)).toEqual(before);
  });
});

describe('secondary numbers', () => {
  it('adds a number the member confirmed, once; the code check carries the bearer', async () => {
    const phone = freshNumber();
    await confirmFor(a, phone);
    expect((await addNumber(a, phone)).statusCode).toBe(200);
    expect(numbersOf(a)).toContainEqual([phone, 0]);
    // The number now belongs to the account, so the same request that just succeeded is a
    // conflict.
    const again = await addNumber(a, phone);
    expect(again.statusCode).toBe(409);
    expect(again.json()).toMatchObject({ errorCode: 1012 });
  });

  it('refuses a number not confirmed, or confirmed by another member', async () => {
    const phone = freshNumber();
    expect((await addNumber(a, phone)).json()).toMatchObject({ errorCode: 1003 });
    // The number is now confirmed, but for B; A's request must still fail, which shows that a
    // confirmation is tied to the member and not only to the number.
    await confirmFor(b, phone);
    const taken = await addNumber(a, phone);
    expect(taken.statusCode).toBe(401);
    expect(numbersOf(a)).not.toContainEqual([phone, 0]);
  });

  it('refuses a number of another account with 1012', async () => {
    // This is B's primary number. A never confirmed it, yet the answer is 1012 and not the 1003 of
    // an unconfirmed number.
    const response = await addNumber(a, '+959790000002');
    expect(response.statusCode).toBe(409);
    expect(response.json()).toMatchObject({ errorCode: 1012 });
  });

  it('makes a number primary only with the member’s PIN', async () => {
    // Without a pin the value is undefined and JSON.stringify drops the key, so the request really
    // lacks the field.
    const setPrimary = (member: SignedInMember, number: string, pin?: string) =>
      change(member, { mobile_number: { number, operation: 'set_primary', pin } });
    const wrong = await setPrimary(a, '+959790000011', '111111');
    expect(wrong.statusCode).toBe(401);
    expect(wrong.json()).toMatchObject({ errorCode: 1010 });
    expect((await setPrimary(a, '+959790000011')).statusCode).toBe(400);
    // Checked after both refusals: neither the wrong nor the missing PIN may have moved the
    // primary flag.
    expect(numbersOf(a)).toContainEqual(['+959790000001', 1]);

    expect((await setPrimary(a, '+959790000011', DEMO_MEMBER_A.pin)).statusCode).toBe(200);
    // Both numbers are checked, because the switch has to clear the old flag as well as set the
    // new one; otherwise the account would have two primaries.
    expect(numbersOf(a)).toContainEqual(['+959790000011', 1]);
    expect(numbersOf(a)).toContainEqual(['+959790000001', 0]);
    const already = await setPrimary(a, '+959790000011', DEMO_MEMBER_A.pin);
    expect([already.statusCode, already.json().errorCode]).toEqual([400, 1004]);
    // Another member's number is none of A's.
    expect((await setPrimary(a, '+959790000002', DEMO_MEMBER_A.pin)).statusCode).toBe(404);
    // Puts the seed's primary number back for the tests that follow on the shared database.
    await setPrimary(a, '+959790000001', DEMO_MEMBER_A.pin);
    expect(numbersOf(a)[0]).toEqual(['+959790000001', 1]);
  });

  it('deletes a secondary number of the member only, never the primary', async () => {
    const phone = freshNumber();
    await confirmFor(a, phone);
    await addNumber(a, phone);
    const id = listMobileNumbers(app.ctx.db, a.memberId).find((n) => n.mobile_number === phone)!.id;
    // Relies on B's primary being listed first; the 400 expected below is the refusal to delete a
    // primary number.
    const primaryOfB = listMobileNumbers(app.ctx.db, b.memberId)[0].id;
    const remove = (member: SignedInMember, numberId: number) =>
      send(member, {
        method: 'DELETE',
        url: `/api/v1/user/?field=mobile_number&id=${numberId}`,
        payload: {},
      });

    // B tries while A's number still exists, and gets the same code 1004 that A gets later for a
    // number already gone.
    expect((await remove(b, id)).json()).toMatchObject({ errorCode: 1004 });
    expect((await remove(b, primaryOfB)).statusCode).toBe(400);
    expect((await remove(a, id)).statusCode).toBe(200);
    expect(numbersOf(a)).not.toContainEqual([phone, 0]);
    const gone = await remove(a, id);
    expect([gone.statusCode, gone.json().errorCode]).toEqual([404, 1004]);
  });
});

describe('the profile photo', () => {
  // Asks for an upload address and returns it with the image name the server chose; the name is
  // needed to acknowledge and to fetch the photo.
  const address = async (member: SignedInMember, contentType = 'image/jpeg') => {
    const response = await change(member, { profile_pic: { content_type: contentType } });
    expect(response.statusCode).toBe(200);
    return (
      response.json() as { profile_pic: { presigned_url: string; profile_image_name: string } }
    ).profile_pic;
  };
  // Sends no bearer: the signed query of the address is what admits the upload. The content type
  // is a parameter so that tests can differ from the type asked for.
  const upload = (url: string, body: Buffer, contentType = 'image/jpeg') =>
    app.inject({
      method: 'PUT',
      url: localPath(url),
      headers: { 'content-type': contentType },
      payload: body,
    });
  // The last step of a photo change, sent with the bearer, so the server can match the image name
  // to the member.
  const acknowledge = (member: SignedInMember, name: string) =>
    send(member, {
      method: 'POST',
      url: '/api/v1/user/acknowledge_s3_upload/',
      payload: { profile_image_name: name, field: 'profile_pic', status: 1 },
    });
  const served = (name: string) => app.inject({ url: `/images/profile/${name}` });

  it('takes the upload on its own origin and serves it as an image once acknowledged', async () => {
    const slot = await address(b);
    // The origin is the publicUrl given at start-up, and the extension follows the content type
    // asked for.
    expect(slot.presigned_url).toMatch(
      /^http:\/\/localhost\/upload\/profile\/p_.+\.jpg\?expires=\d+&signature=/,
    );
    expect((await upload(slot.presigned_url, TINY_JPEG)).statusCode).toBe(200);
    // Uploading alone publishes nothing; the image is reachable only after the member acknowledges
    // it.
    expect((await served(slot.profile_image_name)).statusCode).toBe(404);
    expect((await acknowledge(b, slot.profile_image_name)).statusCode).toBe(200);
    expect(memberRow(b).profile_image_name).toBe(slot.profile_image_name);
    const image = await served(slot.profile_image_name);
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe('image/jpeg');
    // nosniff tells browsers to keep to the declared image type and not guess one from the bytes.
    expect(image.headers['x-content-type-options']).toBe('nosniff');
    expect(image.rawPayload.equals(TINY_JPEG)).toBe(true);
  });

  it('refuses an address used once already', async () => {
    const slot = await address(b);
    await upload(slot.presigned_url, TINY_JPEG);
    // Signature and expiry are still good here, so the 403 comes from the first use.
    expect((await upload(slot.presigned_url, TINY_JPEG)).statusCode).toBe(403);
  });

  it('refuses an expired address', async () => {
    const slot = await address(b);
    // Moves the clock one second past the lifetime of the address. Only Date is faked; real timers
    // keep running so that the injected request can finish.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + PHOTO_UPLOAD_TTL_MS + 1000 });
    expect((await upload(slot.presigned_url, TINY_JPEG)).statusCode).toBe(403);
  });

  it('keeps another member’s upload out of reach: no acknowledgement, no photo', async () => {
    const slot = await address(a);
    await upload(slot.presigned_url, TINY_JPEG);
    // Remembered so that the refused acknowledgement can be shown to leave B's current photo in
    // place.
    const before = memberRow(b).profile_image_name;
    const taken = await acknowledge(b, slot.profile_image_name);
    expect([taken.statusCode, taken.json().errorCode]).toEqual([404, 1004]);
    expect(memberRow(b).profile_image_name).toBe(before);
    expect((await served(slot.profile_image_name)).statusCode).toBe(404);
  });

  it('refuses an address whose name or signature was changed', async () => {
    const slot = await address(a);
    const other = await address(b);
    // Takes the query of B's address, expiry and signature included, and puts it on A's image
    // name. The signature is genuine but made for another name, so it must not fit.
    const signature = new URL(other.presigned_url).search;
    const forged = slot.presigned_url.replace(/\?.*$/, signature);
    expect((await upload(forged, TINY_JPEG)).statusCode).toBe(403);
  });

  // Columns are the type asked for, the type sent, the body and the status. The oversized body is
  // a small JPEG followed by MAX_PHOTO_BYTES zero bytes, so it starts as a real photo and exceeds
  // the limit by the length of that JPEG.
  it.each([
    ['a type that is no photo', 'image/jpeg', 'text/html', TINY_JPEG, 415],
    [
      'bytes of another type',
      'image/jpeg',
      'image/jpeg',
      Buffer.from('<svg onload=alert(1)>'),
      400,
    ],
    ['a type other than the address’s', 'image/png', 'image/jpeg', TINY_JPEG, 400],
    [
      'a photo over the size limit',
      'image/jpeg',
      'image/jpeg',
      Buffer.concat([TINY_JPEG, Buffer.alloc(MAX_PHOTO_BYTES)]),
      413,
    ],
  ])('refuses %s', async (_name, asked, sent, body, status) => {
    const slot = await address(a, asked);
    expect((await upload(slot.presigned_url, body, sent)).statusCode).toBe(status);
    // A refused upload must leave nothing behind that could be acknowledged.
    expect((await acknowledge(a, slot.profile_image_name)).statusCode).toBe(404);
  });

  it('hands out addresses for JPEG and PNG pictures only', async () => {
    const response = await change(a, { profile_pic: { content_type: 'image/svg+xml' } });
    expect([response.statusCode, response.json().errorCode]).toEqual([400, 1001]);
  });
});

describe('PIN recovery', () => {
  // This GET has an effect: each call issues a new code and counts towards the code limit.
  const start = (member: SignedInMember) =>
    send(member, { method: 'GET', url: '/api/v1/user/pin_recovery/?email_otp=true' });
  const check = (member: SignedInMember, token: string, otp: string) =>
    send(member, { method: 'POST', url: '/api/v1/otp/validate_for_pin/', payload: { token, otp } });

  it('sends a code to the primary number; a good code of the member marks the recovery', async () => {
    const started = await start(b);
    expect(started.statusCode).toBe(200);
    const { Token } = started.json() as { Token: string };
    const code = latestCode(app, '+959790000002');
    // Picks a code sure to be wrong: 0000, or 1111 if the real one happens to be 0000.
    const wrong = await check(b, Token, code === '0000' ? '1111' : '0000');
    expect([wrong.statusCode, wrong.json().errorCode]).toEqual([401, 1006]);
    // Another member's token is no recovery of A's.
    expect((await check(a, Token, code)).json()).toMatchObject({ errorCode: 1004 });
    // The right code still works after one wrong try and after A's attempt with B's token, so
    // neither used the request up.
    expect((await check(b, Token, code)).statusCode).toBe(200);
    expect(memberRow(b).pin_recovery_requested).toBe(1);
    // A repeat of the request that just succeeded: a code counts once.
    expect((await check(b, Token, code)).json()).toMatchObject({ errorCode: 1004 });
  });

  it('answers the code limit with 500 and -24007', async () => {
    let last = await start(a);
    // Stops at the first refusal and asks seven times at most, so the test needs no exact limit,
    // only one of six codes or fewer.
    for (let i = 0; i < 6 && last.statusCode === 200; i += 1) last = await start(a);
    expect([last.statusCode, last.json().errorCode]).toEqual([500, -24007]);
  });
});

describe('GET /api/v1/logout/', () => {
  it('ends the access token it is sent with, and only that one', async () => {
    // A second sign-in of B, so that ending it leaves the shared one usable.
    const other = await signInDemo(app, DEMO_MEMBER_B);
    const signedOut = await send(other, { method: 'GET', url: '/api/v1/logout/' });
    expect(signedOut.statusCode).toBe(200);
    expect(signedOut.json()).toEqual({ detail: 'Signed out' });
    const after = await change(other, { allow_pin_usage_at_pos: false });
    expect([after.statusCode, after.json().errorCode]).toEqual([401, 1002]);
    // The same member's other token still works, so sign-out ends one token and not the member's
    // other sign-ins.
    expect((await change(b, { allow_pin_usage_at_pos: false })).statusCode).toBe(200);
  });
});
