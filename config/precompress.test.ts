/*
 * Calls the precompress plugin's hooks directly, without a Vite build, on a throwaway directory
 * and checks which compressed copies appear there. The directory's path is kept in a shared
 * variable, so the cleanup after the test can remove what the helper wrote.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { ResolvedConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { precompress } from './precompress.ts';

let root: string;
afterEach(() => rmSync(root, { recursive: true, force: true }));

function runOn(files: Record<string, string | Buffer>) {
  root = mkdtempSync(path.join(tmpdir(), 'tavora-build-'));
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, 'dist', name)), { recursive: true });
    writeFileSync(path.join(root, 'dist', name), content);
  }
  const plugin = precompress();
  const configResolved = plugin.configResolved as (config: ResolvedConfig) => void;
  // This has to come before closeBundle: it sets the output directory, which otherwise stays a
  // bare dist under the working directory.
  configResolved({ root, build: { outDir: 'dist' } } as ResolvedConfig);
  (plugin.closeBundle as () => void)();
  return (name: string) => path.join(root, 'dist', name);
}

describe('precompress', () => {
  it('writes brotli and gzip copies of the scripts, styles and pages, and only of those', () => {
    // The script has 5016 bytes and the page 2215, both over the 1024 minimum. The 4000-byte
    // picture is over it too, so only its extension keeps it out, while the 3-byte style sheet
    // fails on size alone.
    const script = `console.log("${'x'.repeat(5000)}");`;
    const at = runOn({
      'assets/main-HJidHBPw.js': script,
      'index.html': `<!doctype html>${'<p>page</p>'.repeat(200)}`,
      'assets/logo-AbCdEf12.png': Buffer.alloc(4000, 7),
      'assets/tiny-AbCdEf12.css': 'a{}',
    });
    expect(brotliDecompressSync(readFileSync(at('assets/main-HJidHBPw.js.br'))).toString()).toBe(
      script,
    );
    expect(gunzipSync(readFileSync(at('assets/main-HJidHBPw.js.gz'))).toString()).toBe(script);
    expect(readFileSync(at('assets/main-HJidHBPw.js.br')).length).toBeLessThan(200);
    expect(existsSync(at('index.html.br'))).toBe(true);
    expect(existsSync(at('assets/logo-AbCdEf12.png.br'))).toBe(false);
    expect(existsSync(at('assets/tiny-AbCdEf12.css.gz'))).toBe(false);
  });
});
