/**
 * The whole-number value of an amount as the balance checks read it: the leading decimal digits
 * of its text, a sign before them allowed ("99.6" is 99, "1,000" is 1); null when the text does
 * not begin with digits, which covers nothing and is covered by nothing.
 */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  return match ? Number(match[1]) : null;
}

/** Whether the balance covers the price, both by their whole-number values (equal covers). */
export function balanceCovers(balance: unknown, price: unknown): boolean {
  const have = wholeNumberOf(balance);
  const need = wholeNumberOf(price);
  return have !== null && need !== null && have >= need;
}
