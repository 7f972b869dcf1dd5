import { randomBytes } from 'node:crypto';

/** Letters and digits that cannot be read one for another (no 0/O, 1/I). */
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A reference a member can read out: the prefix, "-" and ten random letters and digits. */
export function transactionReference(prefix: string): string {
  return `${prefix}-${[...randomBytes(10)].map((byte) => ALPHABET[byte % ALPHABET.length]).join('')}`;
}
