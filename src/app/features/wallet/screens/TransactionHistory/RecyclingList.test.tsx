/*
 * Checks that a list of 2000 rows draws few of them, reuses their elements while scrolling and
 * still reads in order. Each test renders the list, lets it finish its frame-by-frame steps with
 * `settle`, moves it with `scrollTo`, and compares the row numbers that `drawn` finds in the
 * document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppText } from '@app/components/AppText';
import { describe, expect, it } from 'vitest';
import { RecyclingList } from './RecyclingList';

const ROW = 85;
const entries = Array.from({ length: 2000 }, (_, i) => `entry ${i}`);
const renderRow = (entry: string, index: number) => (
  <AppText textValue={entry} testID={`row-${index}`} />
);

const list = (data: readonly string[] = entries) => (
  <RecyclingList
    data={data}
    rowLength={ROW}
    renderRow={renderRow}
    endSpace={40}
    width={390}
    testID="list"
  />
);

/**
 * Returns the indexes in document order, not sorted, with the `row-` prefix cut off; the reading
 * order test depends on that.
 */
const drawn = () =>
  [...screen.getByTestId('list').querySelectorAll('[data-testid^="row-"]')].map((row) =>
    Number(row.getAttribute('data-testid')?.slice(4)),
  );

/** Lets the list take its steps, one per frame, until it draws no more. */
async function settle() {
  for (let frame = 0; frame < 40; frame += 1) {
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  }
}

async function scrollTo(offset: number) {
  const scroller = screen.getByTestId('list');
  // Sets the offset by redefining the property, so the list reads exactly this number when the
  // scroll event reaches it.
  Object.defineProperty(scroller, 'scrollTop', { value: offset, configurable: true });
  fireEvent.scroll(scroller);
  await settle();
}

describe('the recycling list', () => {
  it('draws the rows near the screen only, and follows a scroll to the end and back', async () => {
    render(list());
    expect(drawn()).toContain(0);
    await settle();
    expect(drawn().length).toBeLessThan(40);

    await scrollTo(1999 * ROW);
    expect(drawn()).toContain(1999);
    expect(drawn()).not.toContain(0);

    await scrollTo(500 * ROW);
    expect(drawn()).toContain(500);
    expect(drawn()).not.toContain(1999);
  });

  it('shows a row that comes into view in the element of one that left, at its own place', async () => {
    render(list());
    await settle();
    const count = drawn().length;
    const slot = screen.getByTestId('row-0').parentElement!;
    // Scrolling by as many rows as are drawn brings in row `count`, which has to take over row 0's
    // element. With 20 rows drawn, that element would show entry 20 at 1700px.
    await scrollTo(count * ROW);
    const index = count;
    expect(slot.textContent).toBe(`entry ${index}`);
    expect(slot.style.top).toBe(`${index * ROW}px`);
    expect(slot.parentElement?.style.height).toBe(`${2000 * ROW + 40}px`);
  });

  it('gives assistive technology the rows in their order, whatever the elements order', async () => {
    render(list());
    await settle();
    await scrollTo(7 * ROW);
    const box = screen.getByTestId('row-7').parentElement!.parentElement!;
    const read = box
      .getAttribute('aria-owns')!
      .split(' ')
      .map((id) => document.getElementById(id)!.textContent);
    expect(read).toEqual([...drawn()].sort((a, b) => a - b).map((i) => `entry ${i}`));
    // Makes sure the case is a real one: the elements must be out of order, or the sorted
    // `aria-owns` above would prove nothing.
    expect(drawn()).not.toEqual([...drawn()].sort((a, b) => a - b));
  });

  it('draws a new answer from the rows on the screen', async () => {
    const { rerender } = render(list());
    await settle();
    rerender(list(['only entry']));
    // Checked without waiting for frames, so rows of the old data must be gone in the same render.
    expect(drawn()).toEqual([0]);
    expect(screen.getByTestId('row-0').textContent).toBe('only entry');
  });
});
