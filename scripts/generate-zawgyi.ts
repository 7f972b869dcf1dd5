// Builds the Zawgyi translation table (src/app/i18n/zw.json) from the Unicode one, so that the two
// Myanmar tables can never say different things.
//
//   node --import tsx scripts/generate-zawgyi.ts           rewrites zw.json
//   node --import tsx scripts/generate-zawgyi.ts --check   exits 1 when zw.json is stale
//
// The pure functions are exported for the tests; file access happens only in `main`.
import rabbit from 'rabbit-node';

/** A translation table in file order: sections, each with its keys and texts. */
export type TranslationTable = Array<
  [section: string, entries: Array<[key: string, text: string]>]
>;

/**
 * Texts that are identical in every table (product names, phone number, sizes, ...): they are
 * copied from the English table, never converted.
 */
export const SHARED_TEXT_KEYS: ReadonlySet<string> = new Set([
  'HOMESCREEN.TAVORA',
  'LANDING_SCREEN.TAVORA',
  'LANDING_SCREEN.GIFT',
  'LANDING_SCREEN.REWARDS',
  'REGISTER_CARD_SCREEN.TAVORA',
  'GIFT_SCREEN.GRALIN',
  'SUPPORT_SCREEN.HOTLINE_NUMBER',
  'ADD_MOBILE_NUMBER_SCREEN.COUNTRY_CODE',
  'MOBILE_RECHARGE_SCREEN.COUNTRY_CODE',
  'EDIT_OTHER_DETAILS_SCREEN.S',
  'EDIT_OTHER_DETAILS_SCREEN.M',
  'EDIT_OTHER_DETAILS_SCREEN.L',
  'USER_PROFILE_SCREEN.S',
  'USER_PROFILE_SCREEN.M',
  'USER_PROFILE_SCREEN.L',
  'MERCHANT_INFO_SCREEN.FACEBOOK',
  'MERCHANT_INFO_SCREEN.INSTAGRAM',
  'MERCHANT_INFO_SCREEN.TWITTER',
  'NOTIFICATION_SCREEN.AGO',
  'PURCHASE_SCREEN.HIGHLIGHTS',
  'USER_PROFILE_SCREEN.CONFIRM_BUTTON_TEXT',
  'MOBILE_RECHARGE_SCREEN.OPERATOR',
  'MOBILE_RECHARGE_SCREEN.PREPAID',
  'ERROR_MESSAGES.ACCESS_DENIED',
]);

/**
 * The Unicode table keeps this text in English, but Zawgyi readers get it in Burmese; its
 * Unicode source lives here because no table holds it.
 */
export const OTP_VERIFIED_KEY = 'FORGOT_PASSWORD_SCREEN.OTP_VERIFIED';
export const OTP_VERIFIED_UNICODE = 'OTP ကို အောင်မြင်စွာ အတည်ပြုပြီးပါပြီ';

const PLACEHOLDER = /(%\{[^}]*\})/;

/** Converts Unicode Burmese to Zawgyi, leaving `%{name}` placeholders exactly as they are. */
export function toZawgyi(text: string): string {
  return text
    .split(PLACEHOLDER)
    .map((part, index) => (index % 2 === 1 ? part : rabbit.uni2zg(part)))
    .join('');
}

/**
 * The Zawgyi table for a Unicode table. Both input tables must hold the same sections and keys
 * in the same order; the result has that order too.
 */
export function generateZawgyiTable(
  unicode: TranslationTable,
  english: TranslationTable,
): TranslationTable {
  if (unicode.length !== english.length) {
    throw new Error(
      `The Unicode table has ${unicode.length} sections, the English one ${english.length}`,
    );
  }
  return unicode.map(([section, entries], sectionIndex) => {
    const [englishSection, englishEntries] = english[sectionIndex];
    if (englishSection !== section || englishEntries.length !== entries.length) {
      throw new Error(`Section ${sectionIndex + 1} differs between the Unicode and English tables`);
    }
    return [
      section,
      entries.map(([key, text], keyIndex): [string, string] => {
        const [englishKey, englishText] = englishEntries[keyIndex];
        const name = `${section}.${key}`;
        if (englishKey !== key) {
          throw new Error(`${name} is not at the same place in the English table`);
        }
        if (SHARED_TEXT_KEYS.has(name)) return [key, englishText];
        if (name === OTP_VERIFIED_KEY) return [key, toZawgyi(OTP_VERIFIED_UNICODE)];
        return [key, toZawgyi(text)];
      }),
    ];
  });
}

/**
 * Reads a table file. JSON.parse cannot be used: it reorders integer-like keys (the HTTP
 * statuses of APISTATUSCODES), and the tables must keep their order.
 */
export function parseTable(json: string): TranslationTable {
  let pos = 0;
  const fail = (expected: string): never => {
    throw new Error(`Malformed translation table at offset ${pos}: expected ${expected}`);
  };
  const skipBlanks = (): void => {
    while (pos < json.length && ' \t\r\n'.includes(json[pos])) pos += 1;
  };
  const consume = (char: string): void => {
    skipBlanks();
    if (json[pos] !== char) fail(`"${char}"`);
    pos += 1;
  };
  const next = (): string => {
    skipBlanks();
    return json[pos];
  };
  const stringToken = /"(?:[^"\\]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
  const readString = (): string => {
    skipBlanks();
    stringToken.lastIndex = pos;
    const match = stringToken.exec(json);
    // JSON strings may not hold raw control characters (line breaks included).
    if (match === null || [...match[0]].some((char) => char.charCodeAt(0) < 0x20)) {
      return fail('a string');
    }
    pos = stringToken.lastIndex;
    return JSON.parse(match[0]) as string;
  };
  const readObject = <T>(readValue: () => T): Array<[string, T]> => {
    consume('{');
    const members: Array<[string, T]> = [];
    const seen = new Set<string>();
    if (next() === '}') {
      pos += 1;
      return members;
    }
    for (;;) {
      const key = readString();
      if (seen.has(key)) fail(`a key other than the repeated "${key}"`);
      seen.add(key);
      consume(':');
      members.push([key, readValue()]);
      if (next() !== ',') break;
      pos += 1;
    }
    consume('}');
    return members;
  };
  const table = readObject(() => readObject(readString));
  skipBlanks();
  if (pos !== json.length) fail('the end of the text');
  return table;
}

/** Writes a table the way Prettier formats the JSON files, so a regenerated file is unchanged. */
export function formatTable(table: TranslationTable): string {
  const lines = ['{'];
  table.forEach(([section, entries], sectionIndex) => {
    lines.push(`  ${JSON.stringify(section)}: {`);
    entries.forEach(([key, text], keyIndex) => {
      const comma = keyIndex < entries.length - 1 ? ',' : '';
      lines.push(`    ${JSON.stringify(key)}: ${JSON.stringify(text)}${comma}`);
    });
    lines.push(`  }${sectionIndex < table.length - 1 ? ',' : ''}`);
  });
  lines.push('}');
  return `${lines.join('\n')}\n`;
}

function main(args: string[]): number {
  // Built-ins are fetched at run time: the browser-side test bundler refuses `node:` imports.
  const fs = process.getBuiltinModule('node:fs');
  const path = process.getBuiltinModule('node:path');
  const dir = path.resolve(import.meta.dirname, '../src/app/i18n');
  const read = (name: string): string => fs.readFileSync(path.join(dir, name), 'utf8');
  const zawgyiPath = path.join(dir, 'zw.json');
  const generated = formatTable(
    generateZawgyiTable(parseTable(read('un.json')), parseTable(read('en.json'))),
  );

  if (!args.includes('--check')) {
    fs.writeFileSync(zawgyiPath, generated);
    console.log(`Wrote ${path.relative(process.cwd(), zawgyiPath)}`);
    return 0;
  }
  const committed = fs.existsSync(zawgyiPath) ? read('zw.json') : '';
  if (committed === generated) {
    console.log('zw.json matches the Unicode table.');
    return 0;
  }
  console.error(
    `zw.json is not what the Unicode table gives: ${describeDifference(committed, generated)}.`,
  );
  console.error('Run `node --import tsx scripts/generate-zawgyi.ts` and commit the result.');
  return 1;
}

function describeDifference(committed: string, generated: string): string {
  if (committed === '') return 'the file is missing or empty';
  let table: TranslationTable;
  try {
    table = parseTable(committed);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  const expected = new Map(
    parseTable(generated).flatMap(([section, entries]) =>
      entries.map(([key, text]): [string, string] => [`${section}.${key}`, text]),
    ),
  );
  const actual = table.flatMap(([section, entries]) =>
    entries.map(([key, text]): [string, string] => [`${section}.${key}`, text]),
  );
  const actualNames = new Set(actual.map(([name]) => name));
  const problems = [
    ...actual.flatMap(([name, text]) => {
      if (!expected.has(name)) return [`${name} should not be there`];
      return expected.get(name) === text ? [] : [`${name} differs`];
    }),
    ...[...expected.keys()].filter((name) => !actualNames.has(name)).map((n) => `${n} is missing`),
  ];
  if (problems.length === 0) return 'the texts match but their order or formatting does not';
  const shown = problems.slice(0, 5).join(', ');
  return `${problems.length} problem(s): ${shown}${problems.length > 5 ? ', ...' : ''}`;
}

const invokedPath = process.argv[1];
if (
  invokedPath !== undefined &&
  import.meta.filename !== undefined &&
  process.getBuiltinModule('node:path').resolve(invokedPath) === import.meta.filename
) {
  process.exitCode = main(process.argv.slice(2));
}
