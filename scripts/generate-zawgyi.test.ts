/*
 * Checks the conversion, table generation, parsing and formatting functions on small in-memory
 * tables, without reading or writing the real files. Expected Burmese output comes from calling
 * `rabbit.uni2zg` directly, so these tests pin which pieces of text get converted, not the
 * correctness of the converter itself.
 */
import { describe, expect, it } from 'vitest';
import rabbit from 'rabbit-node';
import {
  OTP_VERIFIED_UNICODE,
  formatTable,
  generateZawgyiTable,
  parseTable,
  toZawgyi,
  type TranslationTable,
} from './generate-zawgyi.ts';

describe('toZawgyi', () => {
  it('converts the text around placeholders and leaves the placeholders untouched', () => {
    // A Burmese placeholder name shows that the name itself is not converted.
    const placeholder = '%{မြို့}';
    // Guards the next assertion: if the converter left this name alone, the test would pass even
    // without placeholder handling.
    expect(rabbit.uni2zg(placeholder)).not.toBe(placeholder);
    expect(toZawgyi(`မြို့ ${placeholder} မြို့`)).toBe(
      `${rabbit.uni2zg('မြို့ ')}${placeholder}${rabbit.uni2zg(' မြို့')}`,
    );
  });

  it('leaves text without Burmese letters as it is', () => {
    expect(toZawgyi('Total - %{payableAmount}%{mode}')).toBe('Total - %{payableAmount}%{mode}');
  });
});

describe('generateZawgyiTable', () => {
  const english: TranslationTable = [
    [
      'HOMESCREEN',
      [
        ['TAVORA', 'Tavora'],
        ['CLOSE', 'CLOSE'],
      ],
    ],
    ['FORGOT_PASSWORD_SCREEN', [['OTP_VERIFIED', 'OTP verified successfully']]],
  ];
  // TAVORA differs from the English text here, so a result of 'Tavora' can only have been copied
  // from the English table.
  const unicode: TranslationTable = [
    [
      'HOMESCREEN',
      [
        ['TAVORA', 'တာဗိုရာ'],
        ['CLOSE', 'ပိတ်မည်'],
      ],
    ],
    ['FORGOT_PASSWORD_SCREEN', [['OTP_VERIFIED', 'OTP verified successfully']]],
  ];

  it('converts Unicode texts, copies shared ones from English and translates OTP_VERIFIED', () => {
    expect(generateZawgyiTable(unicode, english)).toEqual([
      [
        'HOMESCREEN',
        [
          ['TAVORA', 'Tavora'],
          ['CLOSE', rabbit.uni2zg('ပိတ်မည်')],
        ],
      ],
      ['FORGOT_PASSWORD_SCREEN', [['OTP_VERIFIED', rabbit.uni2zg(OTP_VERIFIED_UNICODE)]]],
    ]);
  });

  // Each case trips a different check: one section against two, equal counts with another name,
  // one key against two, and equal key counts in swapped places.
  it.each<[string, TranslationTable]>([
    ['a missing section', unicode.slice(0, 1)],
    ['a renamed section', [['HOME', unicode[0][1]], unicode[1]]],
    ['a missing key', [['HOMESCREEN', unicode[0][1].slice(0, 1)], unicode[1]]],
    ['keys in another order', [['HOMESCREEN', [...unicode[0][1]].reverse()], unicode[1]]],
  ])('refuses a Unicode table with %s', (_case, broken) => {
    expect(() => generateZawgyiTable(broken, english)).toThrow();
  });
});

describe('parseTable and formatTable', () => {
  const source = [
    '{',
    '  "APISTATUSCODES": {',
    '    "500": "Oops!",',
    '    "400": "Wrong \\"input\\"\\u0021"',
    '  },',
    '  "HOMESCREEN": {',
    '    "GIFT": "Gralin Gift "',
    '  }',
    '}',
    '',
  ].join('\n');

  it('keeps keys in file order, numeric ones included, and decodes escapes', () => {
    expect(parseTable(source)).toEqual([
      [
        'APISTATUSCODES',
        [
          ['500', 'Oops!'],
          ['400', 'Wrong "input"!'],
        ],
      ],
      ['HOMESCREEN', [['GIFT', 'Gralin Gift ']]],
    ]);
  });

  it('writes a table back in the formatted layout', () => {
    const table = parseTable(source);
    const written = formatTable(table);
    expect(parseTable(written)).toEqual(table);
    expect(written).toBe(source.replace('\\"input\\"\\u0021', '\\"input\\"!'));
  });

  it.each([
    ['a repeated key', '{"A": {"K": "x", "K": "y"}}'],
    ['a trailing comma', '{"A": {"K": "x",}}'],
    ['a value that is not a text', '{"A": {"K": 1}}'],
    ['a section that is not a record', '{"A": "x"}'],
    ['text after the table', '{"A": {"K": "x"}} {}'],
    ['a raw line break in a text', '{"A": {"K": "x\ny"}}'],
  ])('rejects %s', (_case, json) => {
    // Matching the message shows that the parser's own check fired, not a SyntaxError from the
    // JSON.parse call inside it.
    expect(() => parseTable(json)).toThrow(/Malformed translation table/);
  });
});
