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
