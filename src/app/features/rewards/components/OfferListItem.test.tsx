/*
 * Renders one offer row at a time and checks its texts, its pictures and what its taps report,
 * after first checking how a merchant's logo address is built. The `offer` helper supplies a
 * complete record that each test overrides in a field or two, and `draw` renders it with spies for
 * the two callbacks. Offer ends are set relative to the current time, so the expected time left
 * does not depend on the day the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Images } from '@app/Assets/Images';
import { MERCHANT_LOGO_URL } from '@app/core/BuildConfig';
import type { Offer } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import { OfferListItem } from './OfferListItem';
import { escapeLogoName, offerLogoAddress } from './offerValues';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Fractions and negative numbers work too. The default offer uses 3.2 days, not 3, because some
 * time passes before the row is drawn: the spare 0.2 days, almost five hours, keep the answer at
 * "3 days". A value of -1 gives an offer that ended yesterday.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();

/**
 * The overrides are spread last, so a field passed as undefined replaces the default; `merchant:
 * undefined` is how the tests get an offer without a merchant.
 */
const offer = (fields: Partial<Offer> = {}): Offer => ({
  id: 6,
  name: 'Free iced latte',
  item: 'Iced latte',
  image: ' https://img.example/latte.png ',
  points: 350,
  ends_at: inDays(3.2),
  merchant: { name: 'Kanyo Coffee', logo_name: 'kanyo coffee.png', contact: '', email: '' },
  is_wishlisted: false,
  uuid: '',
  t2p_id: '',
  ...fields,
});

/**
 * The same record goes in as `item` and `offerDetails`, as the callers do, and the row is looked
 * up by the id the component puts in its test ID, with the same 'none' fallback.
 */
function draw(item: Offer, lang = 'en', showWishListIcon = true) {
  const onCardClick = vi.fn();
  const onClickWishlistIcon = vi.fn();
  render(
    <OfferListItem
      item={item}
      offerDetails={item}
      onCardClick={onCardClick}
      showWishListIcon={showWishListIcon}
      onClickWishlistIcon={onClickWishlistIcon}
      textSize="Medium"
      lang={lang}
    />,
  );
  const row = screen.getByTestId(`offer-row-${item.id ?? 'none'}`);
  return { row, onCardClick, onClickWishlistIcon };
}

// Runs after a failed test as well, so the fake clock of the heart test cannot leak into later
// tests.
afterEach(() => vi.useRealTimers());

describe('logo addresses', () => {
  // The expected form is that of JavaScript's old `escape`, not of `encodeURIComponent`: é becomes
  // %E9 rather than %C3%A9, a Burmese letter such as U+1000 becomes %u1000, and @ * _ + - . / stay
  // as they are.
  it.each([
    ['kanyo-coffee.png', 'kanyo-coffee.png'],
    ['kanyo coffee.png', 'kanyo%20coffee.png'],
    ['a@b*c_d+e-f.g/h', 'a@b*c_d+e-f.g/h'],
    ['café&?#=%.png', 'caf%E9%26%3F%23%3D%25.png'],
    ['ကော်ဖီ.png', '%u1000%u1031%u102C%u103A%u1016%u102E.png'],
  ])('%j becomes %j', (name, escaped) => {
    expect(escapeLogoName(name)).toBe(escaped);
  });

  it('an offer without a merchant has no logo address', () => {
    expect(offerLogoAddress(offer({ merchant: undefined }))).toBe('');
    expect(offerLogoAddress(offer())).toBe(`${MERCHANT_LOGO_URL}kanyo%20coffee.png`);
  });
});

describe('the offer row', () => {
  it.each<{ name: string; item: Offer; shows: string[]; hides: string[] }>([
    {
      name: 'an offer: points as received, merchant, time left',
      item: offer({ points: 249.5 }),
      shows: ['Free iced latte', 'Kanyo Coffee', '249.5 points', 'Expires in 3 days'],
      hides: [],
    },
    {
      name: 'one point still reads "points"',
      item: offer({ points: 1 }),
      shows: ['1 points'],
      hides: [],
    },
    {
      name: 'no points text for 0 or none',
      item: offer({ points: 0 }),
      shows: ['Free iced latte'],
      hides: ['0 points'],
    },
    {
      name: 'an announcement shows its sign, not its points',
      item: offer({ is_notification: true, points: 500 }),
      shows: ['Free iced latte'],
      hides: ['500 points'],
    },
    {
      name: 'an end more than ten years off shows no time left',
      item: offer({ ends_at: inDays(365 * 11) }),
      shows: ['350 points'],
      hides: ['Expires in'],
    },
    {
      name: 'an expired offer says so',
      item: offer({ ends_at: inDays(-1) }),
      shows: ['Expired'],
      hides: ['Expires in'],
    },
    {
      name: 'a merchant with an empty name shows its logo alone',
      item: offer({ merchant: { name: '', logo_name: 'x.png', contact: '', email: '' } }),
      shows: ['Free iced latte'],
      hides: ['Kanyo Coffee'],
    },
  ])('$name', ({ item, shows, hides }) => {
    const { row } = draw(item);
    for (const text of shows) expect(row.textContent).toContain(text);
    for (const text of hides) expect(row.textContent).not.toContain(text);
    // Checked on every row of the table: the sign appears exactly when `is_notification` is true,
    // with a missing flag counting as false. All these offers have a merchant, so the logo is
    // expected each time, even where the merchant's name is empty.
    const announcement = screen.queryByTestId('offer-row-announcement') !== null;
    expect(announcement).toBe(item.is_notification === true);
    expect(screen.queryByTestId('offer-row-logo') !== null).toBe(item.merchant !== undefined);
  });

  it('without a merchant shows neither logo nor merchant name', () => {
    const { row } = draw(offer({ merchant: undefined }));
    expect(screen.queryByTestId('offer-row-logo')).toBeNull();
    expect(row.textContent).not.toContain('Kanyo');
  });

  it('shows the time left in the row’s language', () => {
    const { row } = draw(offer(), 'un');
    // Built from the same translation keys instead of a fixed string, so a reworded translation
    // does not break the test; only the number 3, from 3.2 days, is fixed.
    const expected = getTranslatedText('PURCHASE_SCREEN.EXPIRES_IN', {
      locale: 'un',
      expiryTime: `3 ${getTranslatedText('TIME_DIFFERENCE.DAYS', { locale: 'un' })}`,
    });
    expect(row.textContent).toContain(expected);
  });

  it('a tap on the picture or the text opens the offer handed to it', () => {
    const item = offer();
    const { onCardClick, onClickWishlistIcon } = draw(item);
    fireEvent.click(screen.getByTestId('offer-row-image-6'));
    fireEvent.click(screen.getByTestId('offer-row-text-6'));
    expect(onCardClick.mock.calls).toEqual([[item], [item]]);
    expect(onClickWishlistIcon).not.toHaveBeenCalled();
  });

  it('an expired row is dimmed and does not open; its heart still reports', () => {
    const { onCardClick, onClickWishlistIcon } = draw(offer({ ends_at: inDays(-1) }));
    expect(screen.getByTestId('offer-row-dimmed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('offer-row-image-6'));
    fireEvent.click(screen.getByTestId('offer-row-text-6'));
    fireEvent.click(screen.getByTestId('offer-row-heart-6'));
    expect(onCardClick).not.toHaveBeenCalled();
    expect(onClickWishlistIcon).toHaveBeenCalledWith(6, false);
  });

  it('the heart reports once per second, and never opens the offer', () => {
    // Installed before the row is drawn, so that the tap guard runs on the fake clock from the
    // start.
    vi.useFakeTimers();
    const { onCardClick, onClickWishlistIcon } = draw(offer({ is_wishlisted: true }));
    const heart = screen.getByTestId('offer-row-heart-6');
    fireEvent.click(heart);
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.click(heart);
    act(() => void vi.advanceTimersByTime(1100));
    fireEvent.click(heart);
    // The taps fall at 0, 600 and 1700 ms. The second comes within a second of the first and is
    // dropped; the third is more than a second after both, so it counts. Both reports say true
    // because the row only passes on the flag it was given and never flips it itself.
    expect(onClickWishlistIcon.mock.calls).toEqual([
      [6, true],
      [6, true],
    ]);
    expect(onCardClick).not.toHaveBeenCalled();
  });

  it.each([
    [true, Images.WishListIconFilled],
    [false, Images.WishListIconEmpty],
    [undefined, Images.WishListIconEmpty],
  ])('wish-listed %s draws its heart', (flag, picture) => {
    draw(offer({ is_wishlisted: flag }));
    // The test ID sits on the element around the picture, so the address is read from the `img`
    // inside it.
    const src = screen
      .getByTestId('offer-row-heart-image')
      .querySelector('img')
      ?.getAttribute('src');
    expect(src).toBe((picture as { uri: string }).uri);
  });

  it('draws no heart unless asked to', () => {
    draw(offer(), 'en', false);
    expect(screen.queryByTestId('offer-row-heart-6')).toBeNull();
  });
});
