/*
 * The server records of the merchant screens beyond the merchant and offer records themselves:
 * branches with their addresses, phones and opening hours, the cities of a merchant's branches,
 * the map's branch positions and details, and the member's rating. Each has one narrowing
 * function; a field of the wrong type reads as absent.
 */
import { asNumber, asText, isRecord, listOf } from '@app/core/records';
import { asMerchant, type Merchant } from '@app/features/wallet';

/** One weekday's times, "HH:MM" or "HH:MM:SS". */
export interface OpeningTimes {
  opens_at?: string;
  closes_at?: string;
}

/** Opening times by weekday, "0" Sunday to "6" Saturday; a day without an entry is closed. */
export type OperationalHours = Record<string, OpeningTimes | null>;

export interface BranchAddress {
  address_line_1?: string;
  address_line_2?: string;
  landmark?: string;
}

export interface MerchantBranch {
  /** The branch title. */
  name: string;
  /** Absent: the branch is not listed. */
  address?: BranchAddress;
  phone: string[];
  operational_hours: OperationalHours;
  /** Whether all its phone numbers are shown; set by the screen, false on arrival. */
  showMore: boolean;
}

/** A city of the branch list's picker; `id` is what the city query sends. */
export interface BranchCity {
  id: string | number;
  city_name: string;
}

/** City name to that city's branches, in the order of the answer. */
export type BranchesByCity = Record<string, MerchantBranch[]>;

/** A branch position of the map. Without both coordinates it gets no marker. */
export interface BranchLocation {
  id: string | number;
  latitude?: number;
  longitude?: number;
  branch_name: string;
}

/** The details of one branch, picked on the map. */
export interface BranchDetails {
  /** The merchant's logo file name. */
  logo: string;
  branch_name: string;
  address?: BranchAddress;
  operational_hours: OperationalHours;
  /** Kilometres from the position sent. */
  distance?: number;
}

/** The answer to a rating. */
export interface RatingResult {
  /** The rating now stored; undefined when the answer names none. */
  rating?: number;
  /** The merchant's record after the rating, with its new average and count. */
  merchant?: Merchant;
}

const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

function asOpeningTimes(value: unknown): OpeningTimes | null {
  if (!isRecord(value)) return null;
  const times: OpeningTimes = {};
  const opens = asText(value.opens_at);
  const closes = asText(value.closes_at);
  if (opens !== undefined) times.opens_at = opens;
  if (closes !== undefined) times.closes_at = closes;
  return times;
}

/** Opening hours by weekday key; an answer that is not a record has none. */
export function asOperationalHours(value: unknown): OperationalHours {
  if (!isRecord(value)) return {};
  const hours: OperationalHours = {};
  for (const [day, times] of Object.entries(value)) hours[day] = asOpeningTimes(times);
  return hours;
}

/** An address record; anything else (null, text, an empty record) is no address. */
export function asBranchAddress(value: unknown): BranchAddress | undefined {
  if (!isRecord(value) || Object.keys(value).length === 0) return undefined;
  const address: BranchAddress = {};
  for (const field of ['address_line_1', 'address_line_2', 'landmark'] as const) {
    const text = asText(value[field]);
    if (text !== undefined) address[field] = text;
  }
  return address;
}

/** The three address parts joined by single blanks, a missing part as empty text. */
export function addressText(address: BranchAddress | undefined): string {
  if (!address) return '';
  return [address.address_line_1, address.address_line_2, address.landmark]
    .map((part) => part ?? '')
    .join(' ');
}

function asMerchantBranch(value: unknown): MerchantBranch | undefined {
  if (!isRecord(value)) return undefined;
  const branch: MerchantBranch = {
    name: asText(value.name) ?? '',
    phone: listOf(value.phone).filter((number): number is string => typeof number === 'string'),
    operational_hours: asOperationalHours(value.operational_hours),
    showMore: false,
  };
  const address = asBranchAddress(value.address);
  if (address) branch.address = address;
  return branch;
}

/**
 * The branch-list answer: the branches by city in the answer's order (none when the answer
 * lacks them) and the cities of the picker.
 */
export function asBranchList(body: unknown): {
  branches: BranchesByCity;
  listOfCities: BranchCity[];
} {
  const record = isRecord(body) ? body : {};
  const branches: BranchesByCity = {};
  if (isRecord(record.branches_data)) {
    for (const [city, list] of Object.entries(record.branches_data)) {
      branches[city] = listOf(list)
        .map(asMerchantBranch)
        .filter((branch): branch is MerchantBranch => branch !== undefined);
    }
  }
  const listOfCities = listOf(record.list_of_cities)
    .filter(isRecord)
    .flatMap((city) => {
      const id = idOf(city.id);
      return id === undefined ? [] : [{ id, city_name: asText(city.city_name) ?? '' }];
    });
  return { branches, listOfCities };
}

/** The map's branch positions; coordinates sent as text are read as numbers. */
export function asBranchLocations(body: unknown): BranchLocation[] {
  return listOf(body)
    .filter(isRecord)
    .flatMap((entry) => {
      const id = idOf(entry.id);
      if (id === undefined) return [];
      const location: BranchLocation = { id, branch_name: asText(entry.branch_name) ?? '' };
      const latitude = asNumber(entry.latitude);
      const longitude = asNumber(entry.longitude);
      if (latitude !== undefined) location.latitude = latitude;
      if (longitude !== undefined) location.longitude = longitude;
      return [location];
    });
}

/** One branch's details; an answer that is not a record gives an empty record. */
export function asBranchDetails(body: unknown): BranchDetails {
  const record = isRecord(body) ? body : {};
  const details: BranchDetails = {
    logo: asText(record.logo) ?? '',
    branch_name: asText(record.branch_name) ?? '',
    operational_hours: asOperationalHours(record.operational_hours),
  };
  const address = asBranchAddress(record.address);
  if (address) details.address = address;
  const distance = asNumber(record.distance);
  if (distance !== undefined) details.distance = distance;
  return details;
}

/** The member's own rating of a merchant; 0 when not rated or not readable. */
export function asMemberRating(body: unknown): number {
  return (isRecord(body) ? asNumber(body.rating) : undefined) ?? 0;
}

/** The answer to a rating: the stored rating and the merchant's new record. */
export function asRatingResult(body: unknown): RatingResult {
  if (!isRecord(body)) return {};
  const result: RatingResult = {};
  const rating = isRecord(body.rating) ? asNumber(body.rating.rating) : undefined;
  if (rating !== undefined) result.rating = rating;
  if (isRecord(body.merchant)) result.merchant = asMerchant(body.merchant);
  return result;
}
