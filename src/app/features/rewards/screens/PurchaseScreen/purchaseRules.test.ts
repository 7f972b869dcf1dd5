/*
 * Checks the pure rules of the offer screen against tables of cases: which page and button an
 * offer gets, what PURCHASE does for a price and a balance, how a whole number is read from loose
 * input, and how a price is worded. Nothing is drawn and no state is shared, so each row stands
 * alone and a new rule needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import type { Offer } from '@app/features/wallet';
import { leadingWholeNumber, offerLayout, pointsText, purchaseStart } from './purchaseRules';

/**
 * The empty uuid matters: offerLayout takes any other value as a coupon code and looks no further.
 * The optional flags are left out, so a bare offer counts as on sale.
 */
const offer = (fields: Partial<Offer>): Offer => ({
  id: 1,
  name: 'Free latte',
  item: '',
  image: '',
  ends_at: '',
  uuid: '',
  t2p_id: '',
  ...fields,
});

describe('the page and the button of an offer', () => {
  it.each<[string, Partial<Offer>, boolean, string, string]>([
    ['a coupon', { uuid: 'TVR-1', is_purchased: true }, false, 'coupon', 'none'],
    ['an expired coupon', { uuid: 'TVR-1', is_purchased: true }, true, 'coupon', 'none'],
    ['an offer on sale', {}, false, 'offer', 'active'],
    ['an announcement', { is_notification: true }, false, 'offer', 'none'],
    ['a bought offer without a code', { is_purchased: true }, false, 'offer', 'none'],
    ['a used offer', { is_redeemed: true }, false, 'offer', 'none'],
    ['an expired offer', {}, true, 'offer', 'disabled'],
    ['an expired announcement', { is_notification: true }, true, 'offer', 'disabled'],
    ['an expired, used offer without a code', { is_redeemed: true }, true, 'none', 'none'],
  ])('%s', (_name, fields, expired, page, button) => {
    // Both fields are compared together, since an expired, used offer must lose its page as well
    // as its button.
    expect(offerLayout(offer(fields), expired)).toEqual({ page, button });
  });
});

describe('PURCHASE', () => {
  it.each<[string, unknown, unknown, boolean, string]>([
    ['a balance equal to the price', 500, 500, true, 'pin'],
    ['a balance just below it', 500, 499.9, true, 'insufficient'],
    ['a balance as text', 500, '12500', true, 'pin'],
    ['a price of 0', 0, 0, true, 'pin'],
    ['a fractional price against its whole part', 249.5, 249, true, 'pin'],
    ['no price', undefined, 500, true, 'nothing'],
    ['a balance not loaded yet', 500, '', true, 'insufficient'],
    ['a balance that is no number', 500, 'abc', true, 'insufficient'],
    ['offline, with enough', 500, 600, false, 'offline'],
    ['offline, with too little', 500, 100, false, 'insufficient'],
  ])('%s', (_name, points, balance, online, outcome) => {
    // Balances are cut to whole numbers before comparing: 499.9 becomes 499 and fails against 500,
    // while a price of 249.5 becomes 249 and is covered by 249.
    expect(purchaseStart(points, balance, online)).toBe(outcome);
  });

  it.each<[unknown, number | undefined]>([
    ['  42abc', 42],
    ['-7', -7],
    ['+3.9', 3],
    ['x12', undefined],
    [12.99, 12],
  ])('reads %j as %s', (value, expected) => {
    expect(leadingWholeNumber(value)).toBe(expected);
  });
});

describe('the price text', () => {
  it.each([
    [1.5, '2 points'],
    [1.4, '1 point'],
    [0, '0 point'],
    [249.5, '250 points'],
  ])('%s reads %j', (points, text) => {
    expect(pointsText(points)).toBe(text);
  });
});
