/*
 * Requests the reward lists, the wish-list change and the single-offer answers from an injected
 * server and compares them with the members' seeded offers. Reads go through `get` and `ids`,
 * changes through `changeWishList`, and all three act as member A unless another member is passed.
 * Member A's wish list [8, 2] is the baseline that several tests compare with, so the test that
 * adds offer 1 also takes it off again.
 */
import rabbit from 'rabbit-node';
import { describe, expect, it } from 'vitest';
import { expectMembersOnly, serverWithMembers, type SignedInMember } from '../testing/helpers.ts';

const server = serverWithMembers();

/**
 * Only `id` has a type of its own; a test that reads another field gets `unknown` and has to check
 * it with a matcher.
 */
interface OfferAnswer {
  id: number;
  [field: string]: unknown;
}

/**
 * Does not assert the status, so refusals can be read through it as well. The language header is
 * left out entirely when no language is passed.
 */
async function get(url: string, member: SignedInMember = server.memberA, language?: string) {
  const response = await server.app.inject({
    url,
    headers: { ...member.headers, ...(language ? { 'content-language': language } : {}) },
  });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
}

/**
 * Keeps the order of the answer, so `toEqual` on the result checks sorting as well as membership.
 * A refusal has no `offers`, so it makes the test fail with a TypeError here.
 */
const ids = async (url: string, member?: SignedInMember) =>
  ((await get(url, member)).body.offers as OfferAnswer[]).map((o) => o.id);

/**
 * Takes any body, so malformed ones can be sent too. The JSON goes out as plain text, and the
 * route has to parse it all the same.
 */
function changeWishList(body: unknown, member: SignedInMember = server.memberA) {
  return server.app.inject({
    method: 'POST',
    url: '/api/v1/wishlist/make/',
    headers: { ...member.headers, 'content-type': 'text/plain;charset=UTF-8' },
    payload: JSON.stringify(body),
  });
}

describe('the member’s own offer lists', () => {
  it.each(['/api/v1/redeem-offers/', '/api/v1/past-offers/', '/api/v1/wishlist/'])(
    '%s is for signed-in members only',
    async (url) => {
      await expectMembersOnly(server.app, { url });
    },
  );

  // Member A has bought 6 (open), 14 (used), 15 (ended unused) and 16 (used, long ended), and
  // wishes for 2 and 8; member B has bought nothing and wishes for nothing.
  it.each<[string, string, number[]]>([
    ['bought and still to be used', '/api/v1/redeem-offers/?', [6]],
    ['used or ended, the open first', '/api/v1/past-offers/?', [14, 15, 16]],
    ['the wish list, newest first', '/api/v1/wishlist/?', [8, 2]],
    ['the wish list of a category', '/api/v1/wishlist/?category=3', [8]],
    ['past offers of the chain', '/api/v1/past-offers/?is_brelmo=true', []],
    [
      'past offers of the others, by points',
      '/api/v1/past-offers/?is_brelmo=false&sort_by=points',
      [14, 16, 15],
    ],
    ['past offers ending soonest first', '/api/v1/past-offers/?sort_by=ends_at', [14, 16, 15]],
    [
      'the nearest-first order, which needs a position these lists lack',
      '/api/v1/wishlist/?sort_by=distance',
      [8, 2],
    ],
  ])('%s', async (_name, url, expected) => {
    // Order matters: the same three past offers come as [14, 15, 16] by default but as [14, 16,
    // 15] when sorted by points. Sorting by distance is not an error and leaves the wish list in
    // its default order.
    expect(await ids(url)).toEqual(expected);
  });

  it('another member sees only their own', async () => {
    // Member A has entries in all three lists, so a query that forgot to filter by member would
    // show up here as extra ids.
    for (const url of ['/api/v1/redeem-offers/?', '/api/v1/past-offers/?', '/api/v1/wishlist/?']) {
      expect(await ids(url, server.memberB)).toEqual([]);
    }
  });

  it('refuses a malformed filter as the offer list does', async () => {
    const { status, body } = await get('/api/v1/past-offers/?category=food');
    expect(status).toBe(400);
    expect(body).toEqual({ errorCode: 1001, errorMessage: expect.stringMatching(/category/) });
  });
});

describe('POST /api/v1/wishlist/make/', () => {
  it('is for signed-in members only', async () => {
    await expectMembersOnly(server.app, {
      method: 'POST',
      url: '/api/v1/wishlist/make/',
      payload: { liked_offers: [1], unliked_offers: [] },
    });
    // The refused request asked for offer 1; a write made before the sign-in check would show here
    // as a third id.
    expect(await ids('/api/v1/wishlist/?')).toEqual([8, 2]);
  });

  it('puts an offer on the member’s list and takes it off again; a repeat changes nothing', async () => {
    // The second round sends the same like again: it has to answer 200 too, and the exact list
    // below would reveal a double entry.
    for (let i = 0; i < 2; i += 1) {
      const liked = await changeWishList({ liked_offers: [1], unliked_offers: [] });
      expect(liked.statusCode).toBe(200);
    }
    // Offer 1 was wished for last and still stands last, so the list's order does not follow the
    // moment of wishing.
    expect(await ids('/api/v1/wishlist/?')).toEqual([8, 2, 1]);
    expect(await ids('/api/v1/wishlist/?', server.memberB)).toEqual([]);
    const all = (await get('/api/v1/offer/')).body.offers as OfferAnswer[];
    expect(all.find((o) => o.id === 1)?.is_wishlisted).toBe(true);
    for (let i = 0; i < 2; i += 1) {
      expect((await changeWishList({ liked_offers: [], unliked_offers: [1] })).statusCode).toBe(
        200,
      );
    }
    expect(await ids('/api/v1/wishlist/?')).toEqual([8, 2]);
  });

  it.each<[string, unknown[], unknown[]]>([
    ['an unknown offer', [999], []],
    ['an offer not started yet', [17], []],
    ['an offer ended long ago', [], [16]],
    ['a known offer beside an unknown one', [1, 999], []],
  ])(
    'refuses %s as a stale list with 400/1012 and changes nothing',
    async (_name, liked, unliked) => {
      const response = await changeWishList({ liked_offers: liked, unliked_offers: unliked });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ errorCode: 1012, errorMessage: expect.any(String) });
      // For [1, 999] the list stays [8, 2] and does not become [8, 2, 1]: one bad id refuses the
      // whole change, the good id included.
      expect(await ids('/api/v1/wishlist/?')).toEqual([8, 2]);
    },
  );

  it.each<[string, unknown]>([
    ['ids that are not numbers', { liked_offers: ['1'], unliked_offers: [] }],
    ['a list that is not a list', { liked_offers: 1 }],
    ['no offer at all', { liked_offers: [], unliked_offers: [] }],
    ['one offer liked and unliked', { liked_offers: [1], unliked_offers: [1] }],
    ['a body that is not a record', [1]],
  ])('refuses %s with 400/1001', async (_name, body) => {
    // These bodies fail on their form, hence 1001; the table above sends well-formed lists that
    // fail on the offers they name, hence 1012. The text '1' is not converted to a number.
    const response = await changeWishList(body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ errorCode: 1001, errorMessage: expect.any(String) });
  });
});

describe('GET /api/v1/offer/{id}/', () => {
  it('is for signed-in members only', async () => {
    await expectMembersOnly(server.app, { url: '/api/v1/offer/6/' });
  });

  it('answers one offer with the member’s flags and coupon code', async () => {
    const mine = await get('/api/v1/offer/6/');
    expect(mine.status).toBe(200);
    expect(mine.body).toMatchObject({
      id: 6,
      is_purchased: true,
      uuid: 'TVR-6F2K-9Q1A',
      t2p_id: 'T2P-2001',
    });
    // Same offer, other token: the purchase flag and the coupon code depend on who asks, so an
    // answer must not be reused between members.
    const theirs = await get('/api/v1/offer/6/', server.memberB);
    expect(theirs.body).toMatchObject({ id: 6, is_purchased: false, uuid: '' });
  });

  it('answers an ended offer too, as a notification may name one', async () => {
    // Offer 16 is refused in a wish-list change because it ended long ago, but it can still be
    // read here.
    expect((await get('/api/v1/offer/16/')).body).toMatchObject({ id: 16, is_redeemed: true });
  });

  // Offer 17, which has not started, is answered just like the unknown 999, and ids such as `abc`
  // or `0` get 404 too instead of a 400 for their form.
  it.each(['999', '17', 'abc', '0'])('answers 404 for %s', async (id) => {
    const { status, body } = await get(`/api/v1/offer/${id}/`);
    expect(status).toBe(404);
    expect(body).toEqual({ errorCode: 1007, errorMessage: expect.any(String) });
  });
});

describe('GET /api/v1/offer/{t2p_id}/details/', () => {
  it('is for signed-in members only', async () => {
    await expectMembersOnly(server.app, { url: '/api/v1/offer/T2P-2001/details/?format=json' });
  });

  // The second column turns the expected Unicode text into the encoding of the language tag. For
  // `my-Z` that is Zawgyi, which writes the same word with other code points, so the unconverted
  // word would not be found.
  it.each([
    ['en', (text: string) => text],
    ['my-U', (text: string) => text],
    ['my-Z', (text: string) => rabbit.uni2zg(text)],
  ])('answers the page in Content-Language %s', async (language, form) => {
    const { status, body } = await get(
      '/api/v1/offer/T2P-2001/details/?format=json',
      server.memberA,
      language,
    );
    expect(status).toBe(200);
    expect(Object.keys(body).sort()).toEqual(['content', 'title']);
    if (language === 'en')
      expect(body.content).toMatch(/^<p>Free iced latte at every Kanyo Coffee/);
    else expect(body.content).toContain(form('ကူပွန်'));
  });

  // Offer 1 exists under its number, but this route looks pages up by `t2p_id`, so `1` finds
  // nothing.
  it.each(['T2P-9999', '1'])('answers 404 for a page that does not exist (%s)', async (id) => {
    const { status } = await get(`/api/v1/offer/${id}/details/?format=json`);
    expect(status).toBe(404);
  });
});
