/*
 * Shapes every feature reads from the server: the record test, the error body of a failed
 * request, and the identity choices (NRC states and types, passport countries) that the sign-up,
 * card, recovery and profile roads all load.
 */

/** Whether a value read from the wire is a plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field read from the wire; anything else (a number, null, a record) is no text. */
export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The body of a failed request, as the server words it. */
export interface ServerErrorBody {
  errorCode?: number;
  errorMessage?: string;
  /** The fields a sign-up refused, where the server names them. */
  id?: string[];
  [field: string]: unknown;
}

/** A failure's body as a record; an answer without one (text, a list, nothing) gives `{}`. */
export function asServerErrorBody(value: unknown): ServerErrorBody {
  return isRecord(value) ? value : {};
}

export interface NrcStateEntry {
  State: string;
  Description: { Description: string }[];
}

export interface NrcChoices {
  State: NrcStateEntry[];
  Type: { Type: string }[];
}

export interface PassportCountry {
  country_name: string;
  /** Picks the flag. */
  iso_alpha2_code: string;
  /** The value stored as the country and sent to the server. */
  iso_alpha3_code: string;
}

/** A list read from the wire; anything else is an empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The `nrcChoices` record of the NRC-choices answer; undefined when the answer has none. Lists
 * that are not lists are empty and entries that are not records are left out.
 */
export function asNrcChoices(body: unknown): NrcChoices | undefined {
  if (!isRecord(body) || !isRecord(body.nrcChoices)) return undefined;
  const { State, Type } = body.nrcChoices;
  return {
    State: listOf(State)
      .filter(isRecord)
      .map((entry) => ({
        State: asText(entry.State) ?? '',
        Description: listOf(entry.Description)
          .filter(isRecord)
          .map((township) => ({ Description: asText(township.Description) ?? '' })),
      })),
    Type: listOf(Type)
      .filter(isRecord)
      .map((type) => ({ Type: asText(type.Type) ?? '' })),
  };
}

/** The passport countries of the country-list answer; entries that are not records are left out. */
export function asPassportCountries(body: unknown): PassportCountry[] {
  return listOf(body)
    .filter(isRecord)
    .map((country) => ({
      country_name: asText(country.country_name) ?? '',
      iso_alpha2_code: asText(country.iso_alpha2_code) ?? '',
      iso_alpha3_code: asText(country.iso_alpha3_code) ?? '',
    }));
}
