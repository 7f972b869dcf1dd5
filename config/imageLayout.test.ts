/*
 * Runs the Image rewrite on the text of the installed react-native-web module, so an update of
 * that package that changes the handler or the place it is passed on fails here. Made-up snippets
 * then cover the inputs the rewrite must refuse.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { rewriteImageLayout } from './imageLayout';

const require = createRequire(import.meta.url);
const imageModule = readFileSync(
  path.join(
    path.dirname(require.resolve('react-native-web/package.json')),
    'dist/exports/Image/index.js',
  ),
  'utf8',
);

describe('the Image of the installed react-native-web', () => {
  it('gets its layout handler only for the cases its handler acts on', () => {
    // What the handler does: the condition the rewrite repeats must be the handler's own.
    expect(imageModule).toMatch(
      /function handleLayout\(e\) \{\s*if \(resizeMode === "center" \|\| resizeMode === "repeat" \|\| onLayout\) \{/,
    );
    const rewritten = rewriteImageLayout(imageModule);
    expect(rewritten).toBeDefined();
    expect(rewritten).not.toContain('onLayout: handleLayout,');
    expect(rewritten).toContain(
      'onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : undefined,',
    );
  });

  it.each([
    ['a module without the handler', 'return jsx(View, { style });'],
    ['a module with it twice', 'a({ onLayout: handleLayout, }); b({ onLayout: handleLayout, });'],
  ])('leaves %s to the build to report', (_, code) => {
    // Undefined is the signal the plugin turns into a build error; with two matches the rewrite
    // cannot tell which one to change, so it refuses them as it does none.
    expect(rewriteImageLayout(code)).toBeUndefined();
  });
});
