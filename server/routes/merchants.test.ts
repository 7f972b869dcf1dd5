/*
 * Sends injected requests to the merchant list and to the offers of one merchant, then compares
 * the answers with exact ids, orders and texts from the seeded data. The tests share one server
 * and only read from it, so they do not depend on each other's order. A change to the seeded
 * merchants, ratings, branches or offers has to be matched in the expected values here.
 */
import rabbit from 'rabbit-node';
import { describe, expect, it } from 'vitest';
import { expectMembersOnly, serverWithMembers, type SignedInMember } from '../testing/helpers.ts';

const server = serverWithMembers();

interface MerchantAnswer {
  id: number;
  /**
   * Leaves the remaining fields readable by name, typed as unknown, so a test must compare or cast
   * them before use.
   */
  [field: string]: unknown;
}
interface ListAnswer {
  merchants: MerchantAnswer[];
  filters: { is_brelmo: Array<{ value: string }>; distance: Array<{ value: string }> };
  sort_by: Array<{ value: string; displayValue: string }>;
  categories: Array<{ id: number; category: string }>;
}

/**
 * Expects the query with its leading `?` and asks as member A. The language header is sent only
 * when a language is given, which leaves the server's default in force otherwise. The cast on the
 * body checks nothing, so a refused request would also come back typed as a list.
 */
async function merchants(query: string, language?: string) {
  const response = await server.app.inject({
    url: `/api/v1/merchant/${query}`,
    headers: { ...server.memberA.headers, ...(language ? { 'content-language': language } : {}) },
  });
  return { status: response.statusCode, body: response.json() as ListAnswer };
}

/**
 * These fragments carry neither `?` nor `&`, so that each can be joined into a longer query.
 */
const YANGON = 'location=16.802962,96.135544';
const MANDALAY = 'location=21.97,96.08';

describe('GET /api/v1/merchant/', () => {
  it('is for signed-in members only', async () => {
    await expectMembersOnly(server.app, { url: '/api/v1/merchant/?sort_by=-average_rating' });
  });

  // Each row holds a label, a query and the ids in their exact order. The filters can be checked
  // against the first row: the chain gives 1, the other merchants give the remaining eleven, and
  // both keep the order by name. Sorting by distance alone keeps all twelve, while `distance=5`
  // leaves out those farther away.
  it.each([
    ['no query, by name', '?', [9, 1, 10, 7, 2, 8, 6, 11, 3, 12, 4, 5]],
    // Equal averages go to the one more members rated, then by name; unrated come last.
    [
      'best rated first (the Home tab)',
      '?sort_by=-average_rating',
      [6, 11, 1, 7, 2, 4, 3, 9, 12, 8, 5, 10],
    ],
    ['a category', '?category=2', [2, 8, 11, 3]],
    ['the chain', '?is_brelmo=true', [1]],
    ['the other merchants', '?is_brelmo=false&sort_by=name', [9, 10, 7, 2, 8, 6, 11, 3, 12, 4, 5]],
    // Moe Pharmacy's branch lies 4.9 km away, Zeyar's 6.0 km.
    ['within 5 km of a place in Yangon', `?distance=5&${YANGON}`, [9, 1, 7, 2, 8, 6, 3, 4]],
    [
      'nearest branch first, from Yangon',
      `?sort_by=distance&${YANGON}`,
      [2, 1, 4, 9, 7, 3, 8, 6, 5, 10, 11, 12],
    ],
    // A merchant with a branch in each city counts its nearest one.
    [
      'nearest within 5 km of a place in Mandalay',
      `?sort_by=distance&distance=5&${MANDALAY}`,
      [1, 11, 3, 12, 5],
    ],
    ['a category within a distance', `?category=2&distance=10&${MANDALAY}`, [11, 3]],
  ])('lists the merchants for %s', async (_, query, expected) => {
    const { status, body } = await merchants(query);
    expect(status).toBe(200);
    // Comparing arrays of ids checks the order as well as which merchants are listed.
    expect(body.merchants.map((m) => m.id)).toEqual(expected);
  });

  it('refuses a malformed query with 400 and the error body', async () => {
    const response = await server.app.inject({
      url: '/api/v1/merchant/?location=north',
      headers: server.memberA.headers,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      errorCode: 1001,
      errorMessage: expect.stringMatching(/location/),
    });
  });

  it('answers the whole record, with the stored rating and the open offers counted', async () => {
    const { body } = await merchants('?is_brelmo=true');
    // The full comparison also fails when the record gains a field, so private columns cannot slip
    // into the answer unnoticed.
    expect(body.merchants).toEqual([
      {
        id: 1,
        name: 'Brelmo',
        logo_name: 'brelmo.png',
        banner_name: 'brelmo.png',
        average_rating: 4.6,
        total_users_rated: 5,
        category: 1,
        info: 'Brelmo supermarkets: fresh food, household goods and everyday low prices across Yangon and Mandalay.',
        contact: '+9512301001',
        email: 'hello@brelmo.example',
        facebook_link: 'https://facebook.example/brelmo',
        instagram_link: 'https://instagram.example/brelmo',
        twitter_link: 'https://twitter.example/brelmo',
        is_sponsored: true,
        // Four open offers; the ended one is not counted.
        offer_count: 4,
      },
    ]);
  });

  // The columns are the merchant id, its average, the number of ratings and the number of open
  // offers. Averages come with two decimals: three ratings that add up to 14 give 4.666…, answered
  // as 4.67. A merchant without ratings has null, not 0.
  it.each([
    // Member ratings count like the others.
    [2, 4, 4, 2],
    [11, 4.67, 3, 1],
    // Nobody has rated it yet.
    [10, null, 0, 1],
    // Its second offer has not started.
    [8, 3.5, 2, 1],
    // Its one offer ended long ago.
    [9, 4, 1, 0],
  ])(
    'gives merchant %i the average %s of %i ratings and %i open offers',
    async (id, average, count, offers) => {
      const { body } = await merchants('?');
      expect(body.merchants.find((m) => m.id === id)).toMatchObject({
        average_rating: average,
        total_users_rated: count,
        offer_count: offers,
      });
    },
  );

  it('offers sponsored and other merchants, and choices whose every value it takes back', async () => {
    const { body } = await merchants('?sort_by=-average_rating');
    expect(body.merchants.filter((m) => m.is_sponsored).map((m) => m.id)).toEqual([1, 7]);
    // The filter above would also accept 1 in place of true, so the type is checked separately.
    expect(body.merchants.every((m) => typeof m.is_sponsored === 'boolean')).toBe(true);
    // The Home tab's popular merchants open the list at the second choice.
    expect(body.sort_by[1].value).toBe('-average_rating');
    // The entry with id 0 comes first and is skipped by `slice(1)` below, so the queries are built
    // from the categories after it.
    expect(body.categories[0].id).toBe(0);
    expect(body.filters.distance.at(-1)?.value).toBe('');
    // Every distance and sort choice is sent together with a location, because measuring a
    // distance needs a position.
    const queries = [
      ...body.categories.slice(1).map((c) => `category=${c.id}`),
      ...body.filters.distance.map((o) => `distance=${o.value}&${YANGON}`),
      ...body.sort_by.map((o) => `sort_by=${o.value}&${YANGON}`),
    ];
    for (const query of queries) {
      // The query is passed as the message, so a failure inside the loop names the choice that was
      // refused.
      expect((await merchants(`?${query}`)).status, query).toBe(200);
    }
  });

  // The `my-Z` texts are converted from the same Unicode sentences as the `my-U` row, so a changed
  // wording must be edited in both rows.
  it.each([
    ['en', 'Single-origin coffee from the Shan hills, roasted in Yangon.', 'Food & Drink'],
    ['my-U', 'ရှမ်းတောင်တန်းမှ ကော်ဖီစေ့များကို ရန်ကုန်တွင် ကင်ထားသည်။', 'အစားအသောက်'],
    ['my-Z', rabbit.uni2zg('ရှမ်းတောင်တန်းမှ ကော်ဖီစေ့များကို ရန်ကုန်တွင် ကင်ထားသည်။'), rabbit.uni2zg('အစားအသောက်')],
  ])('answers the texts in Content-Language %s', async (language, info, category) => {
    const { body } = await merchants('?category=2', language);
    expect(body.merchants.find((m) => m.id === 2)).toMatchObject({ name: 'Kanyo Coffee', info });
    expect(body.categories.find((c) => c.id === 2)?.category).toBe(category);
  });
});

describe('GET /api/v1/merchant/{id}/offers/', () => {
  // Takes the id as text so that malformed ids can be sent too, and returns the raw response for
  // the tests that expect a refusal.
  const merchantOffers = (id: string, member = server.memberA, language?: string) =>
    server.app.inject({
      url: `/api/v1/merchant/${id}/offers/`,
      headers: { ...member.headers, ...(language ? { 'content-language': language } : {}) },
    });

  it('is for signed-in members only', async () => {
    await expectMembersOnly(server.app, { url: '/api/v1/merchant/1/offers/' });
  });

  // The chain lists five ids although its `offer_count` is 4, because offer 5 has ended and still
  // appears, in last place. Merchant 9's long-ended offer is left out altogether, and merchant 8
  // shows only 12, without the offer that has yet to start.
  it.each([
    ['the chain', '1', [4, 3, 2, 1, 5]],
    ['a merchant whose only offer ended long ago', '9', []],
    ['a merchant whose next offer has not started', '8', [12]],
  ])('lists the offers of %s, newest first and ended last', async (_, id, expected) => {
    const response = await merchantOffers(id);
    expect(response.statusCode).toBe(200);
    expect((response.json() as MerchantAnswer[]).map((o) => o.id)).toEqual(expected);
  });

  it("shows member A's coupons to A alone", async () => {
    const flags = async (member: SignedInMember) =>
      ((await merchantOffers('2', member)).json() as MerchantAnswer[]).map((o) => [
        o.id,
        o.is_purchased,
        o.is_redeemed,
        o.uuid,
      ]);
    // Offer 14 is bought and redeemed, offer 6 bought but not redeemed. Member B must get the same
    // two offers in the same order, with no trace of A's coupon codes.
    expect(await flags(server.memberA)).toEqual([
      [14, true, true, 'TVR-14BX-77PD'],
      [6, true, false, 'TVR-6F2K-9Q1A'],
    ]);
    expect(await flags(server.memberB)).toEqual([
      [14, false, false, ''],
      [6, false, false, ''],
    ]);
  });

  it('answers the offer texts in the request language', async () => {
    const response = await merchantOffers('2', server.memberA, 'my-U');
    // Index 1 is offer 6, since offer 14 comes first for this merchant. The image address starts
    // with the origin the request was made at.
    expect((response.json() as MerchantAnswer[])[1]).toMatchObject({
      name: 'ရေခဲ လာတေး အခမဲ့',
      image: 'http://localhost/images/offers/kanyo-latte.png',
    });
  });

  // A well-formed id without a merchant and two malformed ones must give the same body, so the
  // caller cannot tell the cases apart.
  it.each(['999', 'abc', '0'])(
    'answers merchant %s, which does not exist, with 404',
    async (id) => {
      const response = await merchantOffers(id);
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ errorCode: 1007, errorMessage: 'Unknown merchant' });
    },
  );
});
