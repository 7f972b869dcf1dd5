/*
 * Registers three GET routes that read branches and merchants from the database and hand the rows
 * to record builders for the reply. Each handler awaits `requireMember` before it reads a
 * parameter, so a caller who is not signed in is turned away before ids or coordinates are looked
 * at. Malformed coordinates and unknown ids end in a thrown `ApiError`. The handlers share only
 * the `db` handle and keep nothing between requests.
 */
import type { FastifyInstance } from 'fastify';
import {
  allBranches,
  branchById,
  branchesOfMerchant,
  citiesOfMerchant,
  distanceKm,
  merchantById,
  openingHoursOf,
  type Position,
} from '../db/merchants.ts';
import { requireMember } from '../http/auth.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { requestLanguage } from '../http/language.ts';
import { positiveInt } from '../http/params.ts';
import { addressRecord, branchListRecord, branchName, hoursRecord } from '../services/branches.ts';

interface PositionQuery {
  latitude?: string;
  longitude?: string;
}

/**
 * Takes `16.8`, `16.`, `.5` and `-3`, but not an empty text, `1e3` or `0x10`, which `Number` alone
 * would turn into 0, 1000 and 16.
 */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The position of a branch-details request; both coordinates are required. */
function positionOf(query: PositionQuery): Position {
  const read = (text: unknown, limit: number, name: string) => {
    const value = typeof text === 'string' && DECIMAL.test(text.trim()) ? Number(text) : Number.NaN;
    // The test is negated because NaN fails every comparison: `NaN <= 90` is false, so unreadable
    // text is refused along with 90.01, while 90 itself passes. Written as `value > limit`, it
    // would let NaN through.
    if (!(Math.abs(value) <= limit)) {
      throw new ApiError(400, ERROR_CODES.INVALID_REQUEST, `A ${name} in degrees is required`);
    }
    return value;
  };
  return {
    latitude: read(query.latitude, 90, 'latitude'),
    longitude: read(query.longitude, 180, 'longitude'),
  };
}

/** Kilometres with two decimals, as the map's card rounds them further. */
const kilometres = (value: number) => Math.round(value * 100) / 100;

/** The branches on the map, a branch's details, and a merchant's branches by city. */
export default async function merchantBranchRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  // Every branch of every merchant, for the map's markers.
  app.get('/api/v1/location_coordinates/', async (request) => {
    await requireMember(request);
    const language = requestLanguage(request);
    return allBranches(db).map((branch) => ({
      id: branch.id,
      latitude: branch.latitude,
      longitude: branch.longitude,
      branch_name: branchName(branch, language),
    }));
  });

  // One branch picked on the map, with its distance from the member's position.
  app.get<{ Params: { branchId: string }; Querystring: PositionQuery }>(
    '/api/v1/location_coordinates/:branchId/location_details/',
    async (request) => {
      await requireMember(request);
      const branchId = positiveInt(request.params.branchId, 'branch');
      const position = positionOf(request.query);
      const branch = branchById(db, branchId);
      // The merchant is looked up only once a branch is found, and a branch whose merchant is not
      // found gets the same 404 as an unknown branch.
      const merchant = branch && merchantById(db, branch.merchant_id, new Date().toISOString());
      if (!branch || !merchant) throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'Unknown branch');
      const language = requestLanguage(request);
      return {
        logo: merchant.logo_name,
        branch_name: branchName(branch, language),
        address: addressRecord(branch, language),
        operational_hours: hoursRecord(openingHoursOf(db, branch.id)),
        distance: kilometres(distanceKm(position, branch)),
      };
    },
  );

  // A merchant's branches grouped by city, of one city with `?city=<id>`.
  app.get<{ Params: { merchantId: string }; Querystring: { city?: string } }>(
    '/api/v1/merchant/:merchantId/locations/',
    async (request) => {
      await requireMember(request);
      const merchantId = positiveInt(request.params.merchantId, 'merchant');
      if (!merchantById(db, merchantId, new Date().toISOString())) {
        throw new ApiError(404, ERROR_CODES.NOT_FOUND, 'Unknown merchant');
      }
      const city: unknown = request.query.city;
      // A missing or empty city means no city filter. A repeated parameter, as in
      // `?city=1&city=2`, arrives as an array and is passed on as undefined, so `positiveInt` gets
      // only a string or undefined.
      const cityId =
        city === undefined || city === ''
          ? null
          : positiveInt(typeof city === 'string' ? city : undefined, 'city');
      const language = requestLanguage(request);
      return branchListRecord(
        branchesOfMerchant(db, merchantId, cityId),
        (branchId) => openingHoursOf(db, branchId),
        citiesOfMerchant(db, merchantId),
        language,
      );
    },
  );
}
