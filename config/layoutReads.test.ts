/*
 * Holds the layout rewrites against the text of the installed libraries. Each library test first
 * checks that the original code has the shape the rewrite relies on, then that the forced
 * measurement is gone or made conditional. For the two that drop a measurement at mount, it also
 * checks that a ResizeObserver remains to report the size. The last group pins the rule they
 * share: a text is replaced only when found exactly once.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { rewriteOnce } from './libraryRewrites';
import { rewriteFrameMeasure, rewriteImageLayout, rewriteSafeAreaMeasure } from './layoutReads';

const require = createRequire(import.meta.url);
/**
 * Finds the package through its package.json and reads the file as text, so the library's code is
 * searched but never run.
 */
const installed = (pkg: string, file: string) =>
  readFileSync(path.join(path.dirname(require.resolve(`${pkg}/package.json`)), file), 'utf8');

describe('the Image of the installed react-native-web', () => {
  const imageModule = installed('react-native-web', 'dist/exports/Image/index.js');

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
});

describe("the installed navigators' frame-size listener", () => {
  const frameModule = installed('@react-navigation/elements', 'lib/module/useFrameSize.js');
  // From the listener's name to the end of the module, so code above it cannot affect the checks.
  // Were the name gone, indexOf would give -1 and the slice only the last character, which fails
  // the first check below.
  const listener = (code: string) => code.slice(code.indexOf('function FrameSizeListenerWeb'));

  it('no longer measures its box at mount, and still reports every size its observer sees', () => {
    expect(listener(frameModule)).toContain('getBoundingClientRect');
    const rewritten = rewriteFrameMeasure(frameModule);
    expect(rewritten).toBeDefined();
    const after = listener(rewritten ?? '');
    expect(after).not.toContain('getBoundingClientRect');
    // The observer watches the same box and hands each size on, as before.
    expect(after).toMatch(
      /new ResizeObserver\(entries => \{[\s\S]*entry\.contentRect;\s*onChange\(\{\s*width,\s*height\s*\}\);/,
    );
    expect(after).toContain('observer.observe(elementRef.current);');
  });
});

describe('the installed safe-area provider', () => {
  const providerModule = installed(
    'react-native-safe-area-context',
    'lib/module/NativeSafeAreaProvider.web.js',
  );
  const effect = (code: string) =>
    code.slice(code.indexOf('useEffect('), code.indexOf('return () =>'));

  it('leaves its first measurement to its observer, and measures at once without one', () => {
    // Matches the call only when it stands alone on its line; the guarded form has its condition
    // in front, so the same pattern can show below that the unconditional call is gone.
    expect(effect(providerModule)).toMatch(/\n\s*onEnd\(\);\n/);
    const rewritten = rewriteSafeAreaMeasure(providerModule);
    expect(rewritten).toBeDefined();
    const after = effect(rewritten ?? '');
    expect(after).not.toMatch(/\n\s*onEnd\(\);\n/);
    expect(after).toContain('if (!canMeasureProviderElement) onEnd();');
    // The observer that takes over is the measurement itself, on the provider's own box.
    expect(after).toMatch(
      /if \(canMeasureProviderElement\) \{[\s\S]*new ResizeObserver\(onEnd\);\s*resizeObserver\.observe\(providerElement\);/,
    );
  });
});

describe('a change to an installed module', () => {
  it.each([
    ['text without it', 'return jsx(View, { style });', undefined],
    ['text with it twice', 'a(x, y); b(x, y);', undefined],
    ['text with it once', 'a(x, y); b(z);', 'a(w); b(z);'],
  ])('made on %s', (_, code, expected) => {
    expect(rewriteOnce(code, 'x, y', 'w')).toBe(expected);
  });
});
