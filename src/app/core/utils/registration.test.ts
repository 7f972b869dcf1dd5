/*
 * Checks the step from a numeric index to a registration type and from that type to its translated
 * label. Both steps fall back to NRC for input they do not know, and the tables include such rows.
 */
import { describe, expect, it } from 'vitest';
import { getTranslatedText } from '@app/i18n';
import { getRegistrationType, getTranslatedRegistration } from './registration';

describe('getRegistrationType', () => {
  it.each([
    [0, 'NRC'],
    [1, 'OLD-FORMAT NRC'],
    [2, 'PASSPORT'],
    [3, 'MOBILE NUMBER'],
    [4, 'NRC'],
    [-1, 'NRC'],
    [1.5, 'NRC'],
  ])('%s gives %j', (index, type) => {
    expect(getRegistrationType(index)).toBe(type);
  });
});

describe('getTranslatedRegistration', () => {
  // "toString" is a name plain objects inherit, so a careless lookup in an object would find a
  // function instead of falling back.
  it.each([
    ['NRC', 'REGISTRATION_TYPES.NRC'],
    ['OLD-FORMAT NRC', 'REGISTRATION_TYPES.OLD_FORMAT_NRC'],
    ['PASSPORT', 'REGISTRATION_TYPES.PASSPORT'],
    ['MOBILE NUMBER', 'REGISTRATION_TYPES.USERNAME'],
    ['DRIVING LICENCE', 'REGISTRATION_TYPES.NRC'],
    ['toString', 'REGISTRATION_TYPES.NRC'],
  ])('%j takes the text of %s, in English by default', (type, key) => {
    expect(getTranslatedRegistration(type)).toBe(getTranslatedText(key, { locale: 'en' }));
    expect(getTranslatedRegistration(type, 'un')).toBe(getTranslatedText(key, { locale: 'un' }));
  });

  // The table above would still pass if two keys shared one text; this test makes sure the labels
  // can be told apart.
  it('the four types have four different labels', () => {
    const labels = ['NRC', 'OLD-FORMAT NRC', 'PASSPORT', 'MOBILE NUMBER'].map((type) =>
      getTranslatedRegistration(type),
    );
    expect(new Set(labels).size).toBe(4);
  });
});
