/**
 * The card carousels show one dot for every two items; the dot of item i is the integer part
 * of i / 2. A single item has no dot.
 */
export const dotCount = (items: number): number => Math.floor(items / 2);

export const dotOf = (itemIndex: number): number => Math.floor(itemIndex / 2);

/** The item a horizontal list has come to rest on, from its offset and its items' width. */
export function itemAt(offset: number, itemWidth: number, items: number): number {
  if (itemWidth <= 0 || items <= 0) return 0;
  return Math.min(items - 1, Math.max(0, Math.round(offset / itemWidth)));
}
