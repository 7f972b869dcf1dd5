/*
 * Checks that the offer pager moves only when the page in view changes. The pages are drawn
 * without offers, and the DOM scroll method is replaced by a mock whose recorded left offsets show
 * each move. The mock is cleared before each test and the real method put back after it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Images } from '@app/Assets/Images';
import { DEVICE_WIDTH } from '@app/core/Constants';
import { OfferPages, type OfferPage } from './OfferPages';
import { getRewardsStyle } from './Rewards.styles';

const pages: OfferPage[] = [1, 2, 3, 4].map((n) => ({
  title: `Page ${n}`,
  offers: [],
  emptyPicture: Images.NoOfferIcon,
  emptyText: `Nothing on page ${n}`,
  showWishListIcon: false,
}));

/**
 * Only selectedIndex varies between draws, so any recorded move comes from it. The callbacks do
 * nothing, which leaves the choice of page to the test.
 */
const drawPages = (selectedIndex: number) => (
  <OfferPages
    styles={getRewardsStyle(undefined, 'en')}
    pages={pages}
    selectedIndex={selectedIndex}
    onSelect={() => undefined}
    isLoading={false}
    onCardClick={() => undefined}
    onClickWishlistIcon={() => undefined}
    onRefresh={() => undefined}
    textSize="Medium"
    locale="en"
  />
);

describe('the offer pager', () => {
  const scroll = vi.fn();
  const original = HTMLElement.prototype.scroll;
  beforeEach(() => {
    scroll.mockClear();
    // jsdom lays nothing out: the toolkit's scroll call is what moving the pager comes to.
    HTMLElement.prototype.scroll = scroll as unknown as typeof HTMLElement.prototype.scroll;
  });
  afterEach(() => {
    HTMLElement.prototype.scroll = original;
  });
  // Where the pager was moved to, in the order of the moves.
  const moves = () => scroll.mock.calls.map(([to]) => (to as { left: number }).left);

  it.each([
    ['the first page, where it already is: not moved', 1, []],
    ['the third page: moved there', 3, [2 * DEVICE_WIDTH]],
  ])('opened on %s', (_, selectedIndex, expected) => {
    render(drawPages(selectedIndex));
    expect(screen.getByTestId(`rewards-page-empty-${selectedIndex}`)).toBeTruthy();
    // Page 3 starts after two full pages, hence 2 * DEVICE_WIDTH. Page 1 gives an empty list
    // because the pager already opens there.
    expect(moves()).toEqual(expected);
  });

  it('follows each page put in view, back to the first one too', () => {
    const { rerender } = render(drawPages(1));
    rerender(drawPages(2));
    rerender(drawPages(4));
    rerender(drawPages(1));
    // The first draw adds no entry, so three redraws give three moves. The closing 0 shows that
    // page 1 is skipped only while the pager is still on it.
    expect(moves()).toEqual([DEVICE_WIDTH, 3 * DEVICE_WIDTH, 0]);
  });
});
