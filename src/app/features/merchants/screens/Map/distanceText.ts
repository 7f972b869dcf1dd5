/** A branch's distance as the map's card shows it: whole kilometres, a half going up. */
export function distanceText(kilometres: number | undefined): string {
  if (kilometres === undefined || !Number.isFinite(kilometres)) return '';
  const whole = Math.floor(kilometres + 0.5);
  return whole > 1 ? `${whole} kms` : `${whole} km`;
}
