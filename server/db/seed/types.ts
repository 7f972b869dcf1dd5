/** Offsets in days from the seeding moment (negative: in the past). */
export type Days = number;

/** Dates of the seed, laid relative to the moment of seeding so that they stay current. */
export interface SeedClock {
  /** The moment `days` from now, as ISO-8601 text. */
  at(days: Days): string;
  /** The date `days` from now, "yyyy-mm-dd". */
  day(days: Days): string;
}
