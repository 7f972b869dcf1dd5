/*
 * Feeds malformed server answers to the narrowing functions and checks that they yield usable
 * shapes instead of throwing. Bad entries are dropped, and missing texts become empty.
 */
import { describe, expect, it } from 'vitest';
import { asNrcChoices, asPassportCountries, asServerErrorBody, isRecord } from './records';

describe('narrowing what the server answers', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['text', false],
    [undefined, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('a failure body that is not a record reads as no fields', () => {
    expect(asServerErrorBody('Bad Gateway')).toEqual({});
    expect(asServerErrorBody([1])).toEqual({});
    expect(asServerErrorBody({ errorCode: 1004 })).toEqual({ errorCode: 1004 });
  });

  it('NRC choices keep their lists and drop entries that are not records', () => {
    // Something is wrong at each depth: 7 among the townships, 'x' among the states and a text in
    // place of the `Type` list. The good entry beside them must survive.
    const body = {
      nrcChoices: {
        State: [{ State: '12/', Description: [{ Description: 'OUKAMA' }, 7] }, 'x'],
        Type: 'not a list',
      },
    };
    expect(asNrcChoices(body)).toEqual({
      State: [{ State: '12/', Description: [{ Description: 'OUKAMA' }] }],
      Type: [],
    });
    // Without an `nrcChoices` record the result is undefined, which callers can tell apart from a
    // record whose lists are empty.
    expect(asNrcChoices({ other: 1 })).toBeUndefined();
    expect(asNrcChoices('<html>')).toBeUndefined();
  });

  it('passport countries are the records of the list, with missing codes empty', () => {
    expect(
      asPassportCountries([{ country_name: 'Myanmar', iso_alpha3_code: 'MMR' }, null, 'x']),
    ).toEqual([{ country_name: 'Myanmar', iso_alpha2_code: '', iso_alpha3_code: 'MMR' }]);
    expect(asPassportCountries({ list: [] })).toEqual([]);
  });
});
