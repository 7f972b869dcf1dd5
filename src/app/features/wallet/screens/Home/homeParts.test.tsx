/*
 * Checks the small pieces of the Home tab: its reward cards, card tile, card row and two dialogs
 * are drawn with Testing Library, while the price, dot, share and overlay rules are called as
 * plain functions. Drawn pieces are found by role, test id or text, and a spy stands in for the
 * callback whose calls matter. The overlay tests chain states by hand: the result of one takeOver
 * call, altered as a closing would alter it, is the input of the next. No store or navigation is
 * set up here, so the hooks around these rules are not run.
 */
import { Profiler, useLayoutEffect } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getTranslatedText } from '@app/i18n';
import { asBasicInfo, asOffer, type Offer, type UnactivatedSpecialCard } from '../../records';
import { BrelmoRewardCard } from './BrelmoRewardCard';
import { dotCount, dotOf, itemAt } from './carouselIndex';
import { getHomeStyle } from './Home.styles';
import { HomeRow, ROW_FIRST_DRAWN } from './HomeSections';
import { sponsoredShares } from './homeValues';
import { MyCardTile } from './MyCardTile';
import { OtherMerchantRewardCard } from './OtherMerchantRewardCard';
import { pointsText } from './rewardCardValues';
import { SetPinDialog } from './SetPinDialog';
import { TermsUpdateModal } from './TermsUpdateModal';
import { INITIAL_OVERLAYS, takeOver, type SliceValues } from './useHomeOverlays';

/**
 * No locale is passed here, while the cards are drawn with lang "en" and the dialogs with
 * "English"; the expected texts match only while all three lead to the same language.
 */
const t = (key: string) => getTranslatedText(key);
/**
 * The given fields come last, so they win over the default id and name. Going through asOffer
 * matters: the text '2500' in the price table has to arrive as a number before pointsText can
 * compare and round it.
 */
const offer = (fields: Record<string, unknown>) =>
  asOffer({ id: 1, name: 'Rice', ...fields }) as Offer;
const YEAR_MS = 365 * 24 * 3600 * 1000;

describe('the reward cards', () => {
  it.each([
    [{ points: 1234.6 }, '1,235 P.'],
    [{ points: '2500' }, '2,500 P.'],
    [{ points: 0 }, ''],
    [{}, ''],
    [{ points: 900, is_notification: true }, ''],
  ])('an offer %j shows the price %j', (fields, price) => {
    // For 1234.6 the rounding gives 1235 and the separator "1,235 P."; 0 and missing points give
    // an empty text, and so does an announcement even though it carries 900 points.
    expect(pointsText(offer(fields))).toBe(price);
  });

  // Both card components run through the same test, so they have to keep accepting the same props.
  it.each([OtherMerchantRewardCard, BrelmoRewardCard])(
    'an announcement shows its icon instead of points, and a tap hands the offer back',
    (Card) => {
      const onClick = vi.fn();
      const item = offer({ points: 500, is_notification: true });
      render(<Card item={item} onClick={onClick} textSize="Medium" lang="en" />);
      expect(screen.getByTestId('announcement')).toBeTruthy();
      // The queryBy form returns null when nothing matches, whereas getBy throws; absence can
      // therefore only be checked with queryBy.
      expect(screen.queryByText('500 P.')).toBeNull();
      fireEvent.click(screen.getByRole('button'));
      expect(onClick).toHaveBeenCalledWith(item);
    },
  );

  // The dates are computed when the table is built, not when the test runs. A minute in the past
  // and eleven years ahead are far enough from now that the delay cannot change the outcome.
  it.each([
    [new Date(Date.now() - 60_000).toISOString(), t('TIME_DIFFERENCE.EXPIRED')],
    [new Date(Date.now() + 11 * YEAR_MS).toISOString(), null],
  ])('an offer ending %s shows the time left %j', (endsAt, shown) => {
    render(
      <BrelmoRewardCard
        item={offer({ ends_at: endsAt, item: 'Rice' })}
        textSize="Small"
        lang="en"
      />,
    );
    // The null row proves only that the expired text is absent; it says nothing about what the
    // card shows for a date that far away.
    if (shown === null) expect(screen.queryByText(t('TIME_DIFFERENCE.EXPIRED'))).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it("the other merchants' card shows the merchant only when it has a name", () => {
    const { rerender } = render(
      <OtherMerchantRewardCard
        item={offer({ merchant: { name: 'Kanyo' } })}
        textSize="Large"
        lang="en"
      />,
    );
    expect(screen.getByText('Kanyo')).toBeTruthy();
    // Rerendering hands new props to the card already mounted, so this also shows that the name
    // disappears when the offer changes in place.
    rerender(
      <OtherMerchantRewardCard
        item={offer({ merchant: { name: '' } })}
        textSize="Large"
        lang="en"
      />,
    );
    expect(screen.queryByText('Kanyo')).toBeNull();
  });
});

describe('the card tile', () => {
  // Activate has no button role of its own, so a click on its text bubbles up to the tile's
  // button. Comparing the full list of calls catches a tap that would be reported twice: two taps
  // must give exactly two calls.
  it('a card still to activate offers Activate, and both taps hand back the whole record', () => {
    const card = { validation_key1: 'id' } as UnactivatedSpecialCard;
    const onPress = vi.fn();
    render(
      <MyCardTile
        cardImage=" x.png "
        cardNumber=""
        onPressCard={onPress}
        functionParameter={card}
        textSize="Medium"
      />,
    );
    // One button: the tile's, which Activate lies in.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByText('Activate'));
    fireEvent.click(screen.getByRole('button'));
    expect(onPress.mock.calls).toEqual([[card], [card]]);
  });

  it('a member card shows its number and no Activate', () => {
    render(
      <MyCardTile
        cardImage="x.png"
        cardNumber="6200 1900"
        cardType={1900}
        onPressCard={vi.fn()}
        functionParameter="6200 1900"
        textSize="Medium"
      />,
    );
    expect(screen.getByText('6200 1900')).toBeTruthy();
    expect(screen.queryByText('Activate')).toBeNull();
  });
});

describe('the carousels and the merchant row', () => {
  it.each([
    [5, 2],
    [3, 1],
    [1, 0],
    [0, 0],
  ])('%i items give %i dots', (items, dots) => {
    expect(dotCount(items)).toBe(dots);
  });

  it('resting on the fourth of five cards makes dot 1 active', () => {
    // The offset 470 over a width of 150 is 3.13, which rounds to item 3, and half of 3 cut to an
    // integer is dot 1.
    expect(dotOf(itemAt(3 * 150 + 20, 150, 5))).toBe(1);
    // An offset past the end would round to item 667; the cap brings it back to the last index, 4.
    expect(itemAt(99_999, 150, 5)).toBe(4);
  });

  // Only two merchants at Medium get the uneven split; changing either the count or the size falls
  // back to halves.
  it.each([
    [2, 'Medium', [60, 40]],
    [2, 'Large', [50, 50]],
    [3, 'Medium', [50, 50]],
  ])('%i sponsored merchants at %s share the row %j', (count, size, shares) => {
    expect(sponsoredShares(count, size)).toEqual(shares);
  });
});

describe('a row of cards', () => {
  // Each card notes its first drawing; each commit of the row, the cards drawn by then.
  const drawRow = (count: number) => {
    // The same array grows over all commits, so each commit must store a copy; storing the array
    // itself would make every entry show the final list.
    const drawn: number[] = [];
    const commits: number[][] = [];
    function Card({ at }: { at: number }) {
      // Layout effects of the cards run before the Profiler around them reports the commit, so the
      // list already holds the cards of that commit. A card that was unmounted and mounted again
      // would be noted twice and fail the comparison.
      useLayoutEffect(() => {
        drawn.push(at);
      }, [at]);
      return null;
    }
    // Testing Library renders inside act, so the follow-up drawing is already committed when the
    // list is returned.
    render(
      <Profiler id="row" onRender={() => commits.push([...drawn])}>
        <HomeRow styles={getHomeStyle('Medium', 'en')}>
          {Array.from({ length: count }, (_, at) => (
            <Card key={at} at={at} />
          ))}
        </HomeRow>
      </Profiler>,
    );
    return commits;
  };
  const upTo = (count: number) => Array.from({ length: count }, (_, at) => at);

  // Needs ROW_FIRST_DRAWN to stay below 7; a row that fits into the first drawing gives a single
  // commit, as the next test expects.
  it('draws the cards in view with the row, then the rest after, each once', () => {
    expect(drawRow(7)).toEqual([upTo(ROW_FIRST_DRAWN), upTo(7)]);
  });

  it.each([ROW_FIRST_DRAWN, 1])('draws a row of %i at once', (count) => {
    expect(drawRow(count)).toEqual([upTo(count)]);
  });
});

describe('the overlays taken over from the wallet slice', () => {
  // One record with an empty card is enough, because takeOver looks only at the length of the
  // list.
  const special = { card: {} } as UnactivatedSpecialCard;
  const slice = (fields: Partial<SliceValues> = {}): SliceValues => ({
    basicInfo: asBasicInfo({ latest_terms_accepted: true }),
    pinRecoveryRequested: false,
    pinChangeStatus: false,
    receivedGiftsCount: 0,
    unactivatedCardList: [],
    ...fields,
  });

  it('gifts open once per new count, and again after the member closed them', () => {
    const opened = takeOver(INITIAL_OVERLAYS, slice({ receivedGiftsCount: 2 }));
    expect(opened).toMatchObject({ showReceivedGifts: true, receivedGiftsCount: 2 });
    // takeOver compares basicInfo by identity, so the unchanged slice has to carry the very object
    // taken over before; another object with equal fields would count as a change.
    const same = slice({ receivedGiftsCount: 2, basicInfo: opened.basicInfo! });
    // Identity is checked, not equality: useHomeOverlays sets its state during drawing whenever
    // the result is a different object, and would never settle if an unchanged slice gave a new
    // one.
    expect(takeOver(opened, same)).toBe(opened);
    // The same fields closeGifts resets. With the stored count back at 0, a slice count of 2 is
    // new again and reopens the gifts.
    const closed = { ...opened, showReceivedGifts: false, receivedGiftsCount: 0 };
    expect(takeOver(closed, same).showReceivedGifts).toBe(true);
  });

  it('special cards open again only when their number changes', () => {
    const two = slice({ unactivatedCardList: [special, special] });
    const opened = takeOver(INITIAL_OVERLAYS, two);
    // Unlike the gifts, closing leaves the stored list in place, so the lengths compare as 2 and 2
    // and nothing opens; the later list of one differs and does.
    const closed = { ...opened, showUnactivatedCardsList: false };
    expect(takeOver(closed, { ...two, basicInfo: opened.basicInfo! })).toBe(closed);
    const one = { ...two, basicInfo: opened.basicInfo!, unactivatedCardList: [special] };
    expect(takeOver(closed, one)).toMatchObject({
      showUnactivatedCardsList: true,
      activeCardIndex: 0,
    });
  });

  it('a PIN set before the tab was created opens its success dialog at once', () => {
    // The initial pinChangeStatus is undefined, so both true and false count as a change on the
    // first takeover, but only true opens the dialog.
    expect(takeOver(INITIAL_OVERLAYS, slice({ pinChangeStatus: true })).showPinSuccessDialog).toBe(
      true,
    );
    expect(takeOver(INITIAL_OVERLAYS, slice()).showPinSuccessDialog).toBe(false);
  });
});

describe('the new-PIN dialog', () => {
  // The error belongs to the first row alone and the status to the pair. A mismatch shows from the
  // first digit of the confirmation, a PIN with a dot gets both messages although the rows are
  // equal, an empty first row gets none, and repeated digits are accepted.
  it.each([
    ['012345', '012345', 'PIN_SCREEN.PIN_CANNOT_START_FROM_ZERO', ''],
    ['975310', '975311', '', 'PIN_SCREEN.PIN_MISMATCH'],
    ['975310', '9', '', 'PIN_SCREEN.PIN_MISMATCH'],
    ['97.310', '97.310', 'PIN_SCREEN.PIN_CAN_ONLY_CONTAIN_NUMBERS', 'PIN_SCREEN.PIN_MISMATCH'],
    ['', '975310', '', ''],
    ['111111', '111111', '', 'PIN_SCREEN.VALID_PIN'],
  ])('%j and %j: error %j, status %j', (pin, confirmation, problem, status) => {
    render(
      <SetPinDialog
        heading="h"
        subHeading="s"
        onConfirmButtonClick={vi.fn()}
        language="English"
        textSize="Medium"
      />,
    );
    fireEvent.change(screen.getByTestId('new-pin-input'), { target: { value: pin } });
    fireEvent.change(screen.getByTestId('confirm-pin-input'), { target: { value: confirmation } });
    // Both message elements must exist even when they are blank, since getByTestId throws
    // otherwise.
    expect(screen.getByTestId('new-pin-error').textContent).toBe(problem === '' ? '' : t(problem));
    expect(screen.getByTestId('new-pin-status').textContent).toBe(status === '' ? '' : t(status));
  });

  it('submits the first row only once the two rows form a valid PIN', () => {
    const onConfirm = vi.fn();
    render(
      <SetPinDialog
        heading="h"
        subHeading="s"
        onConfirmButtonClick={onConfirm}
        language="English"
        textSize="Medium"
      />,
    );
    // A change event replaces the whole value of the field instead of adding to it, so the second
    // confirmation needs no clearing first.
    const type = (id: string, value: string) =>
      fireEvent.change(screen.getByTestId(id), { target: { value } });
    type('new-pin-input', '975310');
    type('confirm-pin-input', '975311');
    expect(screen.getByText(t('PIN_SCREEN.PIN_MISMATCH'))).toBeTruthy();
    fireEvent.click(screen.getByTestId('set-pin-submit'));
    // The submit control is present during the mismatch too, so the click reaches it and must have
    // no effect.
    expect(onConfirm).not.toHaveBeenCalled();
    type('confirm-pin-input', '975310');
    expect(screen.getByText(t('PIN_SCREEN.VALID_PIN'))).toBeTruthy();
    fireEvent.click(screen.getByTestId('set-pin-submit'));
    expect(onConfirm).toHaveBeenCalledWith('975310');
  });
});

describe('the terms modal', () => {
  it('CONTINUE works only while the box is ticked, and the tick outlives hiding', () => {
    const onContinue = vi.fn();
    const props = {
      termsAndConditions: 'Terms',
      onContinue,
      language: 'English',
      textSize: 'Medium',
    };
    const { rerender } = render(<TermsUpdateModal {...props} visible />);
    fireEvent.click(screen.getByTestId('terms-continue'));
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('terms-accept'));
    // The second click takes the tick away again, so this CONTINUE tests an unticked box after
    // use, not just the initial state.
    fireEvent.click(screen.getByTestId('terms-accept'));
    fireEvent.click(screen.getByTestId('terms-continue'));
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('terms-accept'));
    // Hiding goes through the visible prop while the component stays mounted, which is how the
    // tick survives; unmounting it would lose the state. The single call at the end also proves
    // that the two earlier clicks did nothing.
    rerender(<TermsUpdateModal {...props} visible={false} />);
    expect(screen.queryByTestId('terms-update-modal')).toBeNull();
    rerender(<TermsUpdateModal {...props} visible />);
    fireEvent.click(screen.getByTestId('terms-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
