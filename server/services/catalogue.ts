/**
 * What the merchant and offer lists share: the filter query the app sends with them
 * (`?category=&is_brelmo=&sort_by=&distance=&location=lat,lng`, each part only when chosen)
 * and the filter choices the lists answer with, whose values that query carries back.
 */
import type { CatalogueFilter, Position } from '../db/merchants.ts';
import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { localize, type ContentLanguage } from '../http/language.ts';

/** One choice of a filter or of the sort order, as the app shows and sends it back. */
export interface FilterOption {
  value: string;
  displayValue: string;
}

/** The filter choices of a list: the merchant type and the distance. */
export interface FilterSet {
  is_brelmo: FilterOption[];
  distance: FilterOption[];
}

/** A text of the choices, in English and Myanmar Unicode. */
export interface ChoiceText {
  value: string;
  en: string;
  my: string;
}

export const localizeChoices = (language: ContentLanguage, choices: readonly ChoiceText[]) =>
  choices.map((c) => ({ value: c.value, displayValue: localize(language, c.en, c.my) }));

/**
 * The merchant-type choices. The app preselects the last one, and the Home tab opens the
 * offers at the first (the chain's own) or the second (the others).
 */
const MERCHANT_TYPES: readonly ChoiceText[] = [
  { value: 'true', en: 'Brelmo', my: 'ဘရဲလ်မို' },
  { value: 'false', en: 'Other merchants', my: 'အခြားဆိုင်များ' },
  { value: '', en: 'All', my: 'အားလုံး' },
];

/**
 * The distance choices, nearest first; the app preselects the first and counts the last as
 * "no limit". The values are kilometres.
 */
const DISTANCES: readonly ChoiceText[] = [
  { value: '5', en: 'Within 5 km', my: '၅ ကီလိုမီတာအတွင်း' },
  { value: '10', en: 'Within 10 km', my: '၁၀ ကီလိုမီတာအတွင်း' },
  { value: '25', en: 'Within 25 km', my: '၂၅ ကီလိုမီတာအတွင်း' },
  { value: '', en: 'Any distance', my: 'အကွာအဝေး မရွေး' },
];

export function filterSet(language: ContentLanguage): FilterSet {
  return {
    is_brelmo: localizeChoices(language, MERCHANT_TYPES),
    distance: localizeChoices(language, DISTANCES),
  };
}

/** The first entry of a category list, which the app sends as no category at all. */
export const ALL_CATEGORIES = { id: 0, en: 'All categories', my: 'အမျိုးအစား အားလုံး' } as const;

/** The sort value that orders by distance, the one order that needs a position. */
export const DISTANCE_SORT = 'distance';

/** A list query, checked: every part null when not sent (or sent empty). */
export interface CatalogueQuery<S extends string> extends CatalogueFilter {
  sort: S | null;
}

const NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i;
const ID = /^[1-9]\d{0,9}$/;

function refuse(message: string): ApiError {
  return new ApiError(400, ERROR_CODES.INVALID_REQUEST, message);
}

function decimal(text: string): number | null {
  const trimmed = text.trim();
  if (!NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** "lat,lng" in decimal degrees. */
function parsePosition(text: string): Position {
  const parts = text.split(',');
  const [latitude, longitude] = parts.map(decimal);
  if (
    parts.length !== 2 ||
    latitude === null ||
    longitude === null ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw refuse('location must be "latitude,longitude" in decimal degrees');
  }
  return { latitude, longitude };
}

/** The query's values by name; a name given twice is refused, an empty value is no value. */
function queryValues(query: unknown): Map<string, string> {
  const values = new Map<string, string>();
  if (typeof query !== 'object' || query === null) return values;
  for (const [key, value] of Object.entries(query)) {
    if (typeof value !== 'string') throw refuse(`${key} is given more than once`);
    if (value.trim() !== '') values.set(key, value.trim());
  }
  return values;
}

/**
 * Reads the filter query of a merchant or offer list. A part that is sent must be well
 * formed (a category id, true or false, one of `sorts`, kilometres above 0, a position), else
 * the request is refused with 400 and a message saying which part; parts the app leaves out
 * or sends empty mean "not filtered". Other parameters are ignored.
 */
export function parseCatalogueQuery<S extends string>(
  query: unknown,
  sorts: readonly S[],
): CatalogueQuery<S> {
  const values = queryValues(query);
  const text = (key: string) => values.get(key) ?? null;

  const categoryText = text('category');
  if (categoryText !== null && !ID.test(categoryText)) {
    throw refuse('category must be a category id (a whole number above 0)');
  }

  const brelmoText = text('is_brelmo');
  if (brelmoText !== null && brelmoText !== 'true' && brelmoText !== 'false') {
    throw refuse('is_brelmo must be true or false');
  }

  const sortText = text('sort_by');
  const sort = sorts.find((s) => s === sortText) ?? null;
  if (sortText !== null && sort === null) {
    throw refuse(`sort_by must be one of ${sorts.join(', ')}`);
  }

  const distanceText = text('distance');
  const maxDistanceKm = distanceText === null ? null : decimal(distanceText);
  if (distanceText !== null && (maxDistanceKm === null || maxDistanceKm <= 0)) {
    throw refuse('distance must be a number of kilometres above 0');
  }

  const locationText = text('location');
  const position = locationText === null ? null : parsePosition(locationText);
  if (position === null && (maxDistanceKm !== null || sort === DISTANCE_SORT)) {
    throw refuse('a distance filter or order needs the location');
  }

  return {
    category: categoryText === null ? null : Number(categoryText),
    isBrelmo: brelmoText === null ? null : brelmoText === 'true',
    sort,
    maxDistanceKm,
    position,
  };
}
