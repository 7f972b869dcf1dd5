/*
 * Runs the list query parser over two tables of sample queries, one of queries it accepts and one
 * of queries it must refuse. Each accepted row names just the parts that differ from an all-null
 * result, and each refused row pairs a query with a pattern for its message. The parser is called
 * directly with a plain object, so no server or database is involved.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../http/errors.ts';
import { parseCatalogueQuery } from './catalogue.ts';

/**
 * The distance order has to be in this list: an unlisted order is refused before the parser looks
 * at whether a location came with it.
 */
const SORTS = ['name', 'distance', '-average_rating'] as const;
/**
 * An array value stands for a name that occurs twice in the query string.
 */
const parse = (query: Record<string, string | string[]>) => parseCatalogueQuery(query, SORTS);

/**
 * toEqual tells null from a missing key, so a part that the parser leaves out fails the
 * comparison.
 */
const NONE = { category: null, isBrelmo: null, sort: null, maxDistanceKm: null, position: null };

describe('the filter query of the lists', () => {
  it.each<[string, Record<string, string | string[]>, object]>([
    ['nothing', {}, NONE],
    ['only empty values, as a lone "?" or cleared choices', { category: '', sort_by: ' ' }, NONE],
    ['a category', { category: '7' }, { category: 7 }],
    ['the chain', { is_brelmo: 'true' }, { isBrelmo: true }],
    ['the other merchants', { is_brelmo: 'false' }, { isBrelmo: false }],
    ['an order', { sort_by: '-average_rating' }, { sort: '-average_rating' }],
    [
      'a position',
      { location: '16.802962,96.135544' },
      { position: { latitude: 16.802962, longitude: 96.135544 } },
    ],
    [
      'a position west and south, with blanks',
      { location: ' -33.9 , -70.5 ' },
      { position: { latitude: -33.9, longitude: -70.5 } },
    ],
    [
      'a distance with its position',
      { distance: '2.5', location: '21.97,96.08' },
      { maxDistanceKm: 2.5, position: { latitude: 21.97, longitude: 96.08 } },
    ],
    [
      'the distance order with its position',
      { sort_by: 'distance', location: '21.97,96.08' },
      { sort: 'distance', position: { latitude: 21.97, longitude: 96.08 } },
    ],
    ['parameters it does not know, left alone', { page: '2', category: '3' }, { category: 3 }],
  ])('reads %s', (_, query, expected) => {
    // The row's parts override the nulls: { category: '7' } must give category 7 and null for the
    // other four.
    expect(parse(query)).toEqual({ ...NONE, ...expected });
  });

  // The bad distances come with a usable location because the refusal for a missing position also
  // contains the word "distance", and would fit the same pattern.
  it.each<[string, Record<string, string | string[]>, RegExp]>([
    ['a category that is a word', { category: 'food' }, /category/],
    ['category 0, which the app never sends', { category: '0' }, /category/],
    ['a negative category', { category: '-3' }, /category/],
    ['a fractional category', { category: '1.5' }, /category/],
    ['a merchant type other than true or false', { is_brelmo: 'yes' }, /is_brelmo/],
    ['an order the list does not offer', { sort_by: 'price' }, /sort_by must be one of/],
    ['an order written as SQL', { sort_by: 'name; DROP TABLE merchants' }, /sort_by/],
    ['a distance that is a word', { distance: 'near', location: '1,2' }, /distance/],
    ['a distance of 0', { distance: '0', location: '1,2' }, /distance/],
    ['a negative distance', { distance: '-5', location: '1,2' }, /distance/],
    ['a location with one number', { location: '16.8' }, /location/],
    ['a location with three numbers', { location: '16.8,96.1,4' }, /location/],
    ['a location of words', { location: 'north,east' }, /location/],
    ['a latitude past the pole', { location: '91,96' }, /location/],
    ['a longitude past the date line', { location: '16,181' }, /location/],
    ['a location half empty', { location: '16.8,' }, /location/],
    ['a distance without a position', { distance: '5' }, /needs the location/],
    ['the distance order without a position', { sort_by: 'distance' }, /needs the location/],
    ['a value given twice', { category: ['1', '2'] }, /more than once/],
  ])('refuses %s with 400/1001 and says what is wrong', (_, query, message) => {
    // Stays undefined if the query is accepted, so the instance check below fails instead of the
    // case passing unnoticed.
    let thrown: unknown;
    try {
      parse(query);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApiError);
    expect(thrown).toMatchObject({ statusCode: 400, errorCode: 1001, message });
  });
});
