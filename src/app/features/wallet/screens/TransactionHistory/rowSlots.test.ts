/*
 * Checks the slot arithmetic for lists of up to 2000 rows, 85 high, on a screen 700 high.
 * rowsOnScreen turns a scroll offset into a visible range, and nextSlots is fed its own result
 * until it hands back the same array. The settled slots, and the order in which rows arrived, are
 * then compared with the expected window.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_ROW,
  ROWS_AHEAD,
  ROWS_BEHIND,
  ROWS_PER_FRAME,
  nextSlots,
  rowsOnScreen,
  slotCount,
} from './rowSlots';

const ROW = 85;
const SCREEN = 700;
/**
 * ceil(700 / 85) is 9; one more for a row cut at an edge, 5 behind and 10 ahead make 25 slots.
 */
const SLOTS = slotCount(SCREEN, ROW);
const empty = () => Array.from({ length: SLOTS }, () => NO_ROW);

/** Steps until nothing changes; the steps taken and the slots then. */
function settle(start: number[], screen: { first: number; last: number }, count: number) {
  let shown = start;
  for (let steps = 0; steps < 1000; steps += 1) {
    const next = nextSlots(shown, screen, count);
    // nextSlots returns the very array it was given when no slot is stale, so identity marks the
    // end, not equal content.
    if (next === shown) return { shown, steps };
    shown = next;
  }
  throw new Error('the slots never settle');
}

describe('the rows on the screen', () => {
  it.each([
    ['the top', 0, { first: 0, last: 9 }],
    ['a row cut at the top', 100, { first: 1, last: 10 }],
    ['the end of a long list', 1992 * ROW, { first: 1992, last: 2000 }],
    ['past the end', 5000 * ROW, { first: 1999, last: 2000 }],
  ])('at %s', (_, offset, screen) => {
    expect(rowsOnScreen(offset, SCREEN, ROW, 2000)).toEqual(screen);
  });
});

describe('the rows each slot shows', () => {
  it('settles on the screen, the rows behind and ahead, each entry in slot index % slots', () => {
    const screen = rowsOnScreen(300 * ROW, SCREEN, ROW, 2000);
    const { shown } = settle(empty(), screen, 2000);
    // The screen starts at row 300, so the window starts at 295 and its 25 slots reach row 319.
    const from = screen.first - ROWS_BEHIND;
    expect([...shown].sort((a, b) => a - b)).toEqual(
      Array.from({ length: SLOTS }, (_, i) => from + i),
    );
    shown.forEach((index, slot) => expect(index % SLOTS).toBe(slot));
    expect(Math.max(...shown)).toBeGreaterThanOrEqual(screen.last - 1 + ROWS_AHEAD);
  });

  it('changes a slot a frame, the screen first, then ahead, then behind', () => {
    const screen = rowsOnScreen(300 * ROW, SCREEN, ROW, 2000);
    const order: number[] = [];
    let shown = empty();
    for (;;) {
      const next = nextSlots(shown, screen, 2000);
      if (next === shown) break;
      const changed = next.filter((index, slot) => index !== shown[slot]);
      expect(changed.length).toBeLessThanOrEqual(ROWS_PER_FRAME);
      order.push(...changed);
      shown = next;
    }
    const onScreen = screen.last - screen.first;
    expect(order.slice(0, onScreen).sort((a, b) => a - b)).toEqual(
      Array.from({ length: onScreen }, (_, i) => screen.first + i),
    );
    // Rows behind rank by their distance from the screen, so the farthest one, 295, is drawn last.
    expect(order.at(-1)).toBe(screen.first - ROWS_BEHIND);
  });

  it('after a scroll of three rows only the three slots of the rows left behind change', () => {
    const before = settle(empty(), rowsOnScreen(300 * ROW, SCREEN, ROW, 2000), 2000).shown;
    const { shown, steps } = settle(before, rowsOnScreen(303 * ROW, SCREEN, ROW, 2000), 2000);
    const changed = shown.flatMap((index, slot) => (index === before[slot] ? [] : [slot]));
    expect(changed).toHaveLength(3);
    expect(steps).toBe(Math.ceil(3 / ROWS_PER_FRAME));
    // Rows 295 to 297 leave and 320 to 322 enter. Both 295 and 320 give 20 modulo 25, so a reused
    // slot moves on by exactly 25.
    for (const slot of changed) expect(shown[slot] - before[slot]).toBe(SLOTS);
  });

  it('keeps every slot in use at the end of the list, and leaves slots empty for a short list', () => {
    // The window starts at min(1995 - 5, 2000 - 25) = 1975, which trades missing rows ahead for
    // more rows behind.
    const end = settle(empty(), rowsOnScreen(1995 * ROW, SCREEN, ROW, 2000), 2000).shown;
    expect(Math.min(...end)).toBe(2000 - SLOTS);
    expect(Math.max(...end)).toBe(1999);
    const short = settle(empty(), rowsOnScreen(0, SCREEN, ROW, 3), 3).shown;
    expect(short.filter((index) => index !== NO_ROW).sort()).toEqual([0, 1, 2]);
  });

  it('draws a whole screen in one step when asked to', () => {
    const screen = rowsOnScreen(0, SCREEN, ROW, 2000);
    // The fourth argument replaces the limit of one change a step; here it is 9, the rows 0 to 8.
    const shown = nextSlots(empty(), screen, 2000, screen.last - screen.first);
    expect(shown.filter((index) => index !== NO_ROW).sort((a, b) => a - b)).toEqual(
      Array.from({ length: screen.last }, (_, i) => i),
    );
  });
});
