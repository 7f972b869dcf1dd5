/*
 * Checks the offer list and its records: which offers a query returns and in what order, which
 * queries are refused, and how flags, texts and picture addresses vary with member, language and
 * host. The tests send reads to one shared server, so none depends on another having run. Expected
 * ids, prices and coupon codes come from the seeded data, and changing a seeded offer can shift
 * many of the lists below.
 */
import rabbit from 'rabbit-node';
import { describe, expect, it } from 'vitest';
import { OFFERS } from '../db/seed/rewards.ts';
import { expectMembersOnly, serverWithMembers } from '../testing/helpers.ts';

const server = serverWithMembers();

/**
 * Fields other than id are typed unknown, so tests compare them with matchers instead of using
 * them directly.
 */
interface OfferAnswer {
  id: number;
  [field: string]: unknown;
}
interface ListAnswer {
  offers: OfferAnswer[];
  filters: { is_brelmo: Array<{ value: string }>; distance: Array<{ value: string }> };
  sort_by: Array<{ value: string; displayValue: string }>;
  categories: Array<{ id: number; category_name: string }>;
}

/**
 * The query brings its own question mark, so an empty string asks for the bare path.
 * Content-Language is sent just when a language is given.
 */
async function offers(query: string, member = server.memberA, language?: string) {
  const response = await server.app.inject({
    url: `/api/v1/offer/${query}`,
    headers: { ...member.headers, ...(language ? { 'content-language': language } : {}) },
  });
  return { status: response.statusCode, body: response.json() as ListAnswer };
}

/**
 * Keeps the order of the answer, so comparing these arrays checks the sorting as well as the
 * selection.
 */
const ids = (answer: ListAnswer) => answer.offers.map((o) => o.id);

/**
 * Latitude, then longitude. Both constants are bare parameters, so the caller adds the question
 * mark or ampersand.
 */
const YANGON = 'location=16.802962,96.135544';
const MANDALAY = 'location=21.97,96.08';

describe('offer pictures', () => {
  // A page opened at another of the machine's names may load pictures from its own origin only.
  it.each([
    [
      'the offer list',
      '/api/v1/offer/?location=16.802962,96.135544',
      (b: { offers: { image: string }[] }) => b.offers,
    ],
    ['one offer', '/api/v1/offer/1/', (b: { image: string }) => [b]],
    ['a merchant’s offers', '/api/v1/merchant/2/offers/', (b: { image: string }[]) => b],
  ])('in %s are named under the origin the request was made at', async (_name, url, pictures) => {
    // The Host header stands in for the name the page was opened at, and the picture addresses
    // have to repeat it. Each row brings its own picker because the three answers differ in shape:
    // an object holding a list, a single record and a plain array.
    const response = await server.app.inject({
      url,
      headers: { ...server.memberA.headers, host: '127.0.0.1' },
    });
    expect(response.statusCode).toBe(200);
    const images = pictures(response.json()).map((offer) => offer.image);
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) expect(image).toMatch(/^http:\/\/127\.0\.0\.1\/images\/offers\//);
  });
});

describe('GET /api/v1/offer/', () => {
  it('is for signed-in members only', async () => {
    await expectMembersOnly(server.app, { url: '/api/v1/offer/' });
  });

  // Newest first, ended offers after the open ones; offers not started yet, and offers that
  // ended more than a week ago, are in no list.
  it.each([
    ['no query (the Home tab)', '', [19, 18, 14, 13, 12, 11, 10, 9, 8, 7, 6, 4, 3, 2, 1, 15, 5]],
    ['a lone "?"', '?', [19, 18, 14, 13, 12, 11, 10, 9, 8, 7, 6, 4, 3, 2, 1, 15, 5]],
    ['a category', '?category=2', [18, 14, 12, 7, 6]],
    ['the chain', '?is_brelmo=true', [4, 3, 2, 1, 5]],
    ['other merchants of a category', '?category=3&is_brelmo=false', [19, 13, 9, 8]],
    [
      'points, low to high',
      '?sort_by=points',
      [3, 18, 7, 6, 12, 1, 10, 13, 8, 11, 2, 9, 19, 14, 4, 15, 5],
    ],
    [
      'points, high to low',
      '?sort_by=-points',
      [4, 14, 19, 9, 2, 11, 8, 13, 10, 1, 12, 6, 7, 18, 3, 5, 15],
    ],
    [
      'ending soon',
      '?sort_by=ends_at',
      [12, 3, 6, 11, 2, 18, 8, 1, 10, 7, 14, 13, 4, 19, 9, 15, 5],
    ],
    // Moe Pharmacy's branch lies 4.9 km away, Zeyar's 6.0 km.
    [
      'within 5 km of a place in Yangon',
      `?distance=5&${YANGON}`,
      [14, 12, 11, 10, 8, 7, 6, 4, 3, 2, 1, 15, 5],
    ],
    [
      'within 5 km of a place in Mandalay',
      `?distance=5&${MANDALAY}`,
      [19, 18, 9, 7, 4, 3, 2, 1, 5],
    ],
    [
      'nearest branch first, from Mandalay',
      `?sort_by=distance&${MANDALAY}`,
      [1, 2, 3, 4, 18, 7, 19, 9, 10, 6, 14, 12, 11, 13, 8, 5, 15],
    ],
    [
      'every filter at once',
      `?category=1&is_brelmo=true&sort_by=points&distance=10&${YANGON}`,
      [1, 2, 5],
    ],
    ['a category with no offers', '?category=999', []],
    [
      'empty values, as the app leaves them',
      '?category=&is_brelmo=&sort_by=&distance=',
      [19, 18, 14, 13, 12, 11, 10, 9, 8, 7, 6, 4, 3, 2, 1, 15, 5],
    ],
  ])('lists the offers for %s', async (_, query, expected) => {
    const { status, body } = await offers(query);
    expect(status).toBe(200);
    // Ended offers 15 and 5 stay behind the open ones in either direction: low to high ends 4, 15,
    // 5 and high to low ends 3, 5, 15. In the row with every filter, the chain's 3 and 4 drop out
    // by category, since both appear within 5 km of the same place; 1 and 2 follow by points, and
    // the ended 5 comes last.
    expect(ids(body)).toEqual(expected);
  });

  // The app's first load may leave before it knows the sort choices and then sends no order;
  // once they arrive it shows the first as chosen.
  it('answers a query without an order in the order of its first sort choice', async () => {
    // The first choice is read from the answer itself, so the test holds if the choices are
    // reordered. Both requests send the same location, leaving the order as the one difference.
    const unsorted = (await offers(`?${YANGON}`)).body;
    const first = await offers(`?sort_by=${unsorted.sort_by[0].value}&${YANGON}`);
    expect(ids(first.body)).toEqual(ids(unsorted));
  });

  it('takes a percent-encoded location as the app sends it', async () => {
    const { status, body } = await offers('?distance=5&location=21.97%2C96.08');
    expect(status).toBe(200);
    // The same ids as the Mandalay row above, which sends the comma unencoded.
    expect(ids(body)).toEqual([19, 18, 9, 7, 4, 3, 2, 1, 5]);
  });

  it.each([
    ['a category that is not an id', '?category=food', /category/],
    ['a malformed location', '?location=16.8;96.1', /location/],
    ['a distance without a location', '?distance=5', /location/],
    ['an order it does not offer', '?sort_by=price', /sort_by/],
  ])('refuses %s with 400 and the error body', async (_, query, message) => {
    const response = await server.app.inject({
      url: `/api/v1/offer/${query}`,
      headers: server.memberA.headers,
    });
    expect(response.statusCode).toBe(400);
    // The pattern makes the text name the parameter at fault: a distance without a location has to
    // mention the location.
    expect(response.json()).toEqual({
      errorCode: 1001,
      errorMessage: expect.stringMatching(message),
    });
  });

  it('answers the whole record of an offer the member bought, with its coupon code', async () => {
    const { body } = await offers('?category=2');
    // An exact comparison, so an added or missing field fails too. Offer 6 is used because member
    // A bought it, which fills in the coupon code; for ends_at just the format is checked.
    expect(body.offers.find((o) => o.id === 6)).toEqual({
      id: 6,
      name: 'Free iced latte',
      item: 'Iced latte',
      image: 'http://localhost/images/offers/kanyo-latte.png',
      points: 350,
      ends_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      merchant: {
        name: 'Kanyo Coffee',
        logo_name: 'kanyo coffee.png',
        contact: '+959451230002',
        email: 'cups@kanyo.example',
      },
      is_brelmo: false,
      is_notification: false,
      is_wishlisted: false,
      is_purchased: true,
      is_redeemed: false,
      uuid: 'TVR-6F2K-9Q1A',
      t2p_id: 'T2P-2001',
    });
  });

  it("shows each member's own wish list and purchases, and nobody else's", async () => {
    // Keeps offers with at least one flag or a coupon code, so an untouched account gives an empty
    // list, as member B's does.
    const flags = (answer: ListAnswer) =>
      answer.offers
        .filter((o) => o.is_wishlisted || o.is_purchased || o.is_redeemed || o.uuid !== '')
        .map((o) => [o.id, o.is_wishlisted, o.is_purchased, o.is_redeemed, o.uuid]);
    // In list order, so the ended 15 comes last. Bought offers carry a code whether used (14) or
    // not (6), and wished ones (8 and 2) have none.
    expect(flags((await offers('')).body)).toEqual([
      [14, false, true, true, 'TVR-14BX-77PD'],
      [8, true, false, false, ''],
      [6, false, true, false, 'TVR-6F2K-9Q1A'],
      [2, true, false, false, ''],
      [15, false, true, false, 'TVR-S7NC-4HQE'],
    ]);
    expect(flags((await offers('', server.memberB)).body)).toEqual([]);
  });

  it('marks the chain, announcements and fractional prices as stored', async () => {
    const { body } = await offers('');
    // Looks offers up by id, so these checks do not depend on the sorting. A price of 0 and one of
    // 249.5 show that free and fractional prices arrive unrounded.
    const byId = new Map(body.offers.map((o) => [o.id, o]));
    expect(byId.get(3)).toMatchObject({ is_brelmo: true, is_notification: true, points: 0 });
    expect(byId.get(7)).toMatchObject({ is_brelmo: false, is_notification: false, points: 249.5 });
    expect(byId.get(5)?.t2p_id).toBe('');
  });

  it('offers choices whose every value it takes back', async () => {
    const { body } = await offers('');
    expect(body.filters.is_brelmo.map((o) => o.value)).toEqual(['true', 'false', '']);
    expect(body.filters.distance.at(-1)?.value).toBe('');
    expect(body.categories[0].id).toBe(0);
    // Builds one query from each choice, leaving out the first category, whose id is checked
    // above. Distances get a location because they are refused without one.
    const queries = [
      ...body.categories.slice(1).map((c) => `category=${c.id}`),
      ...body.filters.is_brelmo.map((o) => `is_brelmo=${o.value}`),
      ...body.filters.distance.map((o) => `distance=${o.value}&${YANGON}`),
      ...body.sort_by.map((o) => `sort_by=${o.value}&${YANGON}`),
    ];
    for (const query of queries) {
      // The query is passed as the assertion's message, so a failure tells which choice was
      // refused.
      expect((await offers(`?${query}`)).status, query).toBe(200);
    }
  });

  it.each([
    ['en', 'Free iced latte', 'Iced latte', 'Dining', 'Newest'],
    ['my-U', 'ရေခဲ လာတေး အခမဲ့', 'ရေခဲ လာတေး', 'စားသောက်', 'အသစ်ဆုံး'],
    [
      'my-Z',
      rabbit.uni2zg('ရေခဲ လာတေး အခမဲ့'),
      rabbit.uni2zg('ရေခဲ လာတေး'),
      rabbit.uni2zg('စားသောက်'),
      rabbit.uni2zg('အသစ်ဆုံး'),
    ],
  ])('answers the texts in Content-Language %s', async (language, name, item, category, sort) => {
    // The my-Z row expects the my-U texts converted from Unicode to the Zawgyi encoding, so both
    // rows check the same wording in two encodings.
    const { body } = await offers('?category=2', server.memberA, language);
    const latte = body.offers.find((o) => o.id === 6);
    expect(latte).toMatchObject({ name, item });
    expect(body.categories.find((c) => c.id === 2)?.category_name).toBe(category);
    expect(body.sort_by[0].displayValue).toBe(sort);
    // Brand names and coupon codes stay as they are.
    expect(latte).toMatchObject({ merchant: { name: 'Kanyo Coffee' }, uuid: 'TVR-6F2K-9Q1A' });
  });

  it('has a Myanmar name and item for every seeded offer', async () => {
    const { body } = await offers('', server.memberA, 'my-U');
    // Pairs each listed offer with its seed by id. An offer without a seed would be compared with
    // undefined and fail against any text.
    for (const offer of body.offers) {
      const seeded = OFFERS.find((o) => o.id === offer.id);
      expect(offer).toMatchObject({ name: seeded?.name_my, item: seeded?.item_my });
    }
  });
});
