/*
 * Tests the import rewriting against the export table of the react-native-web package that is
 * really installed, so a change in the layout of its index shows up here. The table is read once
 * and shared: the first group checks its entries against the files on disk, and the second feeds
 * source strings through rewriteImports and compares the text that comes back.
 */
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readExportTable, rewriteImports } from './reactNativeWebImports';

const require = createRequire(import.meta.url);
const packageDir = path.dirname(require.resolve('react-native-web/package.json'));
const table = readExportTable(readFileSync(path.join(packageDir, 'dist', 'index.js'), 'utf8'));

describe('the export table of the installed react-native-web', () => {
  it('names the defining module of each export, and every module exists', () => {
    expect(table.get('View')).toEqual({
      module: 'react-native-web/dist/exports/View/index.js',
      imported: 'default',
    });
    expect(table.get('Animated')?.module).toBe('react-native-web/dist/exports/Animated/index.js');
    expect(table.get('StyleSheet')?.module).toBe(
      'react-native-web/dist/exports/StyleSheet/index.js',
    );
    expect(table.size).toBeGreaterThan(50);
    for (const { module } of table.values()) {
      // Module names in the table begin with the package's name, so they are resolved from the
      // directory above the package.
      expect(existsSync(path.join(packageDir, '..', module)), module).toBe(true);
    }
  });
});

describe('rewriting react-native imports', () => {
  const V = '"react-native-web/dist/exports/View/index.js"';
  const T = '"react-native-web/dist/exports/Text/index.js"';
  // The replacement imports share one line, joined by spaces. A name missing from the table goes
  // last, and is imported from react-native-web even when the source said react-native.
  it.each([
    [
      'named imports',
      `import { View, Text as T } from 'react-native';`,
      `import View from ${V}; import T from ${T};`,
    ],
    [
      'the package by its own name',
      `import { View } from "react-native-web";`,
      `import View from ${V};`,
    ],
    [
      'a file that still holds JSX',
      `import { View } from 'react-native';\nexport const A = () => <View />;`,
      `import View from ${V};\nexport const A = () => <View />;`,
    ],
    [
      'a name the index lacks stays on the index',
      `import { View, NotAThing } from 'react-native';`,
      `import View from ${V}; import { NotAThing } from "react-native-web";`,
    ],
  ])('%s', (_, code, expected) => {
    expect(rewriteImports(code, table)).toBe(expected);
  });

  // These give up at different points: the SVG package fails the first text check, the type
  // annotation fails to parse, and the plain string parses but leaves no import to edit.
  it.each([
    ['a namespace import', `import * as RN from 'react-native';`],
    ['a default import', `import RN, { View } from 'react-native';`],
    ['code it cannot parse', `import { View } from 'react-native'; const x: number = 1;`],
    ['another package', `import { Svg } from 'react-native-svg';`],
    ['no import at all', `const name = 'react-native';`],
  ])('leaves %s alone', (_, code) => {
    expect(rewriteImports(code, table)).toBeUndefined();
  });

  it('keeps the lines after a multi-line import where they were, past non-Latin text', () => {
    // Burmese letters take three bytes each in UTF-8 but one unit in a JavaScript string, so
    // statement positions counted in bytes would cut the code in the wrong place.
    const code = [
      `const label = 'မြန်မာ';`,
      `import {`,
      `  View,`,
      `  Text,`,
      `} from 'react-native';`,
      `export const after = [View, Text, label];`,
    ].join('\n');
    const out = rewriteImports(code, table) as string;
    const lines = out.split('\n');
    // The import spans four lines, so three line breaks are put back after its replacement, and
    // the last line keeps index 5.
    expect(lines).toHaveLength(6);
    expect(lines[0]).toBe(`const label = 'မြန်မာ';`);
    expect(lines[1]).toBe(`import View from ${V}; import Text from ${T};`);
    expect(lines[5]).toBe('export const after = [View, Text, label];');
  });
});
