/** The branch records of the map and of a merchant's branch list. */
import type { BranchRow, CityRow, OpeningHoursRow } from '../db/merchants.ts';
import { localize, type ContentLanguage } from '../http/language.ts';

export interface BranchAddressRecord {
  address_line_1: string;
  address_line_2: string;
  landmark: string;
}

/** Opening times by weekday ("0" Sunday to "6" Saturday); a closed day has no entry. */
export type OperationalHoursRecord = Record<string, { opens_at: string; closes_at: string }>;

export interface MerchantBranchRecord {
  name: string;
  address: BranchAddressRecord;
  phone: string[];
  operational_hours: OperationalHoursRecord;
}

export interface BranchCityRecord {
  /** What the app sends back as `?city=`. */
  id: number;
  city_name: string;
}

export function branchName(branch: BranchRow, language: ContentLanguage): string {
  return localize(language, branch.branch_name, branch.branch_name_my);
}

export function addressRecord(branch: BranchRow, language: ContentLanguage): BranchAddressRecord {
  return {
    address_line_1: localize(language, branch.address_line_1, branch.address_line_1_my),
    address_line_2: localize(language, branch.address_line_2, branch.address_line_2_my),
    landmark: localize(language, branch.landmark, branch.landmark_my),
  };
}

export function hoursRecord(rows: readonly OpeningHoursRow[]): OperationalHoursRecord {
  const hours: OperationalHoursRecord = {};
  for (const row of rows)
    hours[String(row.weekday)] = { opens_at: row.opens_at, closes_at: row.closes_at };
  return hours;
}

function phonesOf(branch: BranchRow): string[] {
  const parsed: unknown = JSON.parse(branch.phones);
  return Array.isArray(parsed) ? parsed.filter((n): n is string => typeof n === 'string') : [];
}

export function branchRecord(
  branch: BranchRow,
  hours: readonly OpeningHoursRow[],
  language: ContentLanguage,
): MerchantBranchRecord {
  return {
    name: branchName(branch, language),
    address: addressRecord(branch, language),
    phone: phonesOf(branch),
    operational_hours: hoursRecord(hours),
  };
}

export function cityName(
  city: Pick<CityRow, 'city_name' | 'city_name_my'>,
  language: ContentLanguage,
): string {
  return localize(language, city.city_name, city.city_name_my);
}

/**
 * The branch list answer: the branches grouped by city name, in the order of the rows (city
 * by city), and the cities the merchant has branches in.
 */
export function branchListRecord(
  branches: readonly BranchRow[],
  hoursOf: (branchId: number) => OpeningHoursRow[],
  cities: readonly CityRow[],
  language: ContentLanguage,
): { branches_data: Record<string, MerchantBranchRecord[]>; list_of_cities: BranchCityRecord[] } {
  const branchesData: Record<string, MerchantBranchRecord[]> = {};
  for (const branch of branches) {
    const city = cityName(branch, language);
    (branchesData[city] ??= []).push(branchRecord(branch, hoursOf(branch.id), language));
  }
  return {
    branches_data: branchesData,
    list_of_cities: cities.map((city) => ({ id: city.id, city_name: cityName(city, language) })),
  };
}
