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

/**
 * A number read from the wire: a finite number, or text that is one (the server sends amounts
 * both ways, "12500.5" as well as 12500.5); anything else is no number.
 */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A flag read from the wire: only true and false are flags; "true", 1 or null are not. */
export function asFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The membership terms: the text shown unchanged and the version a member accepts. */
export interface TermsRecord {
  Terms: string;
  /** Undefined when the answer names no numeric version. */
  id?: number;
}

/** The terms answer; undefined without a record. A missing text is an empty one. */
export function asTermsRecord(body: unknown): TermsRecord | undefined {
  if (!isRecord(body)) return undefined;
  const id = asNumber(body.id);
  return id === undefined
    ? { Terms: asText(body.Terms) ?? '' }
    : { Terms: asText(body.Terms) ?? '', id };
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
