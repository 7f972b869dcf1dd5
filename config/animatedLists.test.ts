/*
 * Checks the ANIMATED_LISTS rewrites from both sides. One test applies them in turn to the
 * Animated module of the installed react-native-web and inspects the text that remains; the other
 * searches the app's sources for the members those rewrites remove. Everything is compared as
 * text, and none of it is run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ANIMATED_LISTS } from './animatedLists';
import { rewriteOnce } from './libraryRewrites';

const require = createRequire(import.meta.url);
const animatedModule = readFileSync(
  path.join(
    path.dirname(require.resolve('react-native-web/package.json')),
    'dist/vendor/react-native/Animated/Animated.js',
  ),
  'utf8',
);

const sourcesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(at);
    return /\.tsx?$/.test(entry.name) ? [at] : [];
  });

describe("the installed react-native-web's Animated", () => {
  it('loses its animated lists and keeps the rest', () => {
    let code: string | undefined = animatedModule;
    for (const { find, replace } of ANIMATED_LISTS) code = rewriteOnce(code ?? '', find, replace);
    expect(code).toBeDefined();
    expect(code).not.toMatch(/AnimatedFlatList|AnimatedSectionList/);
    for (const kept of ['Image', 'ScrollView', 'Text', 'View']) {
      // For Image this expects a tab, then "Image: AnimatedImage_default," and a line break.
      expect(code).toContain(`\t${kept}: Animated${kept}_default,\n`);
    }
    expect(code).toContain('...Animated\n');
  });

  it('has no animated list in use by the app', () => {
    const src = fileURLToPath(new URL('../src', import.meta.url));
    const users = sourcesUnder(src).filter((file) =>
      /Animated\.(FlatList|SectionList)\b/.test(readFileSync(file, 'utf8')),
    );
    // Comparing with an empty list, not a count, makes a failure print the paths of the offending
    // files.
    expect(users).toEqual([]);
  });
});
