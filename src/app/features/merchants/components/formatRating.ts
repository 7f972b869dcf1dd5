/** A rating with one decimal, a half going up: 4.66 "4.7", 4.25 "4.3", 3 "3.0". */
export function formatRating(value: number): string {
  return (Math.round(value * 10) / 10).toFixed(1);
}
