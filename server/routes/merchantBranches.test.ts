/*
 * Reads the map's branches, a branch's details and a merchant's branches by city, all as member A.
 * Each request goes through `get`, which pairs the status with a body typed by the caller. Counts,
 * names, positions and distances are those of the seeded branches, so changing that data means
 * changing the expectations here. The requests are all reads, so no test depends on another having
 * run.
 */
import rabbit from 'rabbit-node';
import { describe, expect, it } from 'vitest';
import { expectMembersOnly, serverWithMembers } from '../testing/helpers.ts';

const server = serverWithMembers();

/**
 * The type argument is only a cast: nothing checks the body against it at run time. Without a
 * language no Content-Language header is sent.
 */
async function get<T>(url: string, language?: string): Promise<{ status: number; body: T }> {
  const response = await server.app.inject({
    url,
    headers: { ...server.memberA.headers, ...(language ? { 'content-language': language } : {}) },
  });
  return { status: response.statusCode, body: response.json() as T };
}

/**
 * `operational_hours` is keyed by the day's number as text, with "1" for Monday, and a closed day
 * has no key. `distance` is in kilometres from the position in the query.
 */
interface Details {
  logo: string;
  branch_name: string;
  address: Record<string, string>;
  operational_hours: Record<string, { opens_at: string; closes_at: string }>;
  distance: number;
}
/**
 * `branches_data` is keyed by the city's name in the requested language, and its key order is the
 * display order. A city filter narrows these groups but leaves `list_of_cities` whole.
 */
interface BranchList {
  branches_data: Record<string, { name: string; phone: string[]; operational_hours: object }[]>;
  list_of_cities: { id: number; city_name: string }[];
}

// Near Yangon's centre.
const HERE = 'latitude=16.8&longitude=96.15';

describe('the branches on the map', () => {
  it.each([
    '/api/v1/location_coordinates/',
    `/api/v1/location_coordinates/5/location_details/?${HERE}`,
    '/api/v1/merchant/1/locations/',
  ])('%s is for signed-in members only', async (url) => {
    await expectMembersOnly(server.app, { url });
  });

  it('lists every branch of every merchant with its position', async () => {
    const { status, body } = await get<
      { id: number; latitude: number; longitude: number; branch_name: string }[]
    >('/api/v1/location_coordinates/');
    expect(status).toBe(200);
    // The count spans all merchants, so it changes whenever a branch is seeded or removed.
    expect(body).toHaveLength(18);
    expect(body[0]).toEqual({
      id: 1,
      latitude: 16.8231,
      longitude: 96.1289,
      branch_name: 'Brelmo Kamayut',
    });
  });

  it('measures each branch from the position sent, nearest first as the map’s card shows it', async () => {
    const ids = [4, 5, 6, 2, 15];
    // Promise.all returns results in the order of `ids`, whichever request finishes first, and
    // that order is deliberately not the nearest-first one.
    const distances = await Promise.all(
      ids.map(async (id) => {
        const { body } = await get<Details>(
          `/api/v1/location_coordinates/${id}/location_details/?${HERE}`,
        );
        return { id, km: body.distance };
      }),
    );
    // The list is copied because sort rearranges in place. Order alone would hold in any unit, so
    // the checks after it also fix the scale: one decimal of 1.06 accepts roughly 1.01 to 1.11
    // kilometres.
    expect([...distances].sort((a, b) => a.km - b.km).map((d) => d.id)).toEqual([2, 6, 5, 15, 4]);
    // Brelmo Bahan lies about a kilometre east; the Mandalay branches some 570 km north.
    expect(distances.find((d) => d.id === 2)?.km).toBeCloseTo(1.06, 1);
    expect(distances.find((d) => d.id === 4)?.km).toBeGreaterThan(560);
    expect(distances.find((d) => d.id === 4)?.km).toBeLessThan(580);
  });

  it('answers a branch’s details with its merchant’s logo, address and week', async () => {
    const { status, body } = await get<Details>(
      `/api/v1/location_coordinates/6/location_details/?${HERE}`,
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({
      logo: 'kanyo coffee.png',
      branch_name: 'Kanyo Coffee Sanchaung',
      address: { address_line_1: 'No. 19, Baho Road', address_line_2: 'Sanchaung Township' },
    });
    // Closed on Sundays: Monday to Saturday only.
    expect(Object.keys(body.operational_hours).sort()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  // A missing or impossible position is a bad request, 400, while a branch id that matches nothing
  // is 404. Latitude 91 is just past the limit of 90. The id "5x" shows that the digits at the
  // front are not enough, although branch 5 exists.
  it.each([
    ['no position', '/api/v1/location_coordinates/5/location_details/', 400],
    [
      'a latitude that is not a number',
      '/api/v1/location_coordinates/5/location_details/?latitude=north&longitude=96',
      400,
    ],
    [
      'a latitude off the globe',
      '/api/v1/location_coordinates/5/location_details/?latitude=91&longitude=96',
      400,
    ],
    ['an unknown branch', `/api/v1/location_coordinates/999/location_details/?${HERE}`, 404],
    [
      'a branch id that is not one',
      `/api/v1/location_coordinates/5x/location_details/?${HERE}`,
      404,
    ],
  ])('refuses %s', async (_name, url, status) => {
    const response = await get<{ errorCode: number; errorMessage: string }>(url);
    expect(response.status).toBe(status);
    expect(response.body).toEqual({
      errorCode: expect.any(Number),
      errorMessage: expect.any(String),
    });
  });
});

describe('a merchant’s branches by city', () => {
  it('groups them by city, in city order, with the cities of the picker', async () => {
    const { status, body } = await get<BranchList>('/api/v1/merchant/1/locations/');
    expect(status).toBe(200);
    // Names used as object keys keep the order in which they were inserted, through JSON as well,
    // so this checks the city order. Alphabetical order would put Mandalay first.
    expect(Object.keys(body.branches_data)).toEqual(['Yangon', 'Mandalay']);
    expect(body.branches_data.Yangon.map((b) => b.name)).toEqual([
      'Brelmo Kamayut',
      'Brelmo Bahan',
      'Brelmo Downtown',
    ]);
    expect(body.branches_data.Yangon[0].phone).toEqual(['+9512301011', '+959451231011']);
    expect(body.list_of_cities).toEqual([
      { id: 1, city_name: 'Yangon' },
      { id: 2, city_name: 'Mandalay' },
    ]);
  });

  it('narrows to the city asked for and keeps every city in the picker', async () => {
    const { body } = await get<BranchList>('/api/v1/merchant/1/locations/?city=2');
    expect(Object.keys(body.branches_data)).toEqual(['Mandalay']);
    // The picker must still offer both cities, or a member who chose one could not switch to the
    // other.
    expect(body.list_of_cities).toHaveLength(2);
  });

  it.each([
    ['my-U', ['ရန်ကုန်', 'မန္တလေး']],
    ['my-Z', ['ရန်ကုန်', 'မန္တလေး'].map((name) => rabbit.uni2zg(name))],
  ])('names the cities in %s', async (language, names) => {
    const { body } = await get<BranchList>('/api/v1/merchant/1/locations/', language);
    // The group keys are translated too, not just the picker. They must match its names exactly,
    // in the same encoding, for a chosen city to be found among the groups.
    expect(Object.keys(body.branches_data)).toEqual(names);
    expect(body.list_of_cities.map((c) => c.city_name)).toEqual(names);
  });

  it.each([
    ['an unknown merchant', '/api/v1/merchant/999/locations/'],
    ['a city that is not an id', '/api/v1/merchant/1/locations/?city=Mandalay'],
  ])('answers 404 for %s', async (_name, url) => {
    // Merchant 1 exists, so in the second case it is the city alone that causes the 404; a name is
    // not accepted in place of an id.
    expect((await get(url)).status).toBe(404);
  });
});
