/** Rows kept drawn above the screen, for a scroll back. */
export const ROWS_BEHIND = 5;
/** Rows kept drawn below the screen, so a fling finds them there. */
export const ROWS_AHEAD = 10;
/**
 * The most rows that change in one frame. Each costs the frame its style, layout and paint;
 * with two, a fling's frames on a mid-range phone ran over 50 ms.
 */
export const ROWS_PER_FRAME = 1;
/** A slot that shows no row yet. */
export const NO_ROW = -1;

/** How many elements a list of rows `rowLength` high keeps for a screen `screenHeight` high. */
export function slotCount(screenHeight: number, rowLength: number): number {
  return Math.max(1, Math.ceil(screenHeight / rowLength)) + 1 + ROWS_BEHIND + ROWS_AHEAD;
}

/** The rows on the screen at a scroll offset, `first` up to (not including) `last`. */
export function rowsOnScreen(
  offset: number,
  screenHeight: number,
  rowLength: number,
  count: number,
): { first: number; last: number } {
  const first = Math.min(Math.max(0, Math.floor(offset / rowLength)), Math.max(0, count - 1));
  return { first, last: Math.min(count, Math.floor((offset + screenHeight) / rowLength) + 1) };
}

/**
 * Which row each slot is to show next, from what the slots show now (`shown[slot]`, an entry's
 * index or `NO_ROW`) and the rows on the screen. The wanted rows are the screen's with some
 * above and more below; entry `i` is always shown by slot `i % slots`, so a row that enters
 * the window takes the element of one that left it, and no element is made or dropped. At most
 * `perFrame` slots change, the screen's rows first, then those ahead, then those behind: a
 * fling faster than rows can be drawn shows the list's background for a moment instead of
 * holding frames up for a screenful of rows.
 */
export function nextSlots(
  shown: readonly number[],
  screen: { first: number; last: number },
  count: number,
  perFrame = ROWS_PER_FRAME,
): number[] {
  const slots = shown.length;
  // At the end of the list the window keeps its size and holds more rows behind.
  const from = Math.max(0, Math.min(screen.first - ROWS_BEHIND, count - slots));
  const rank = (index: number) => {
    if (index >= screen.first && index < screen.last) return index - screen.first;
    if (index >= screen.last) return slots + index - screen.last;
    return 2 * slots + screen.first - index;
  };
  const stale: { slot: number; index: number }[] = [];
  for (let slot = 0; slot < slots; slot += 1) {
    const wanted = from + ((slot - (from % slots) + slots) % slots);
    const index = wanted < count ? wanted : NO_ROW;
    if (shown[slot] !== index) stale.push({ slot, index });
  }
  if (stale.length === 0) return shown as number[];
  stale.sort((a, b) => rank(a.index) - rank(b.index));
  const next = [...shown];
  for (const { slot, index } of stale.slice(0, perFrame)) next[slot] = index;
  return next;
}
