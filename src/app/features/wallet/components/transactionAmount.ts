/**
 * An amount of a history entry as rows and details show it: the nearest whole number, halves
 * upwards (12.5 gives 13, -1.5 gives -1), without thousands separators, a blank and the unit
 * word. A text that is no number is shown as it came.
 */
export function amountWithUnit(amount: number | string, unit: string): string {
  const value = typeof amount === 'number' ? amount : Number(amount);
  const shown = Number.isFinite(value) ? String(Math.round(value)) : String(amount);
  return `${shown} ${unit}`;
}
