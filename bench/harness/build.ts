import { readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { gzipSizeOf } from './files.ts';

/** Builds the app into dist/ and the floor page into .bench/floor, with the same config. */
export async function buildPages(root: string, floorDir: string): Promise<void> {
  await build({ root, logLevel: 'warn' });
  rmSync(floorDir, { recursive: true, force: true });
  await build({
    root: path.join(root, 'bench', 'floor'),
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir: floorDir,
      emptyOutDir: true,
      sourcemap: false,
      // Only the floor page: the app's other entries are not part of it.
      rollupOptions: { input: path.join(root, 'bench', 'floor', 'index.html') },
    },
  });
}

/** The page's entry scripts and their modulepreloads, with their static imports, transitively. */
export function entryScripts(dir: string): string[] {
  // A template's links are added by the start that needs them (a signed-in start's main
  // screen), not fetched by the first screen.
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8').replace(
    /<template[\s\S]*?<\/template>/g,
    '',
  );
  const urls = new Set<string>();
  for (const m of html.matchAll(
    /<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g,
  )) {
    urls.add(m[1]);
  }
  const queue = [...urls];
  while (queue.length > 0) {
    const url = queue.pop() as string;
    const code = readFileSync(path.join(dir, url), 'utf8');
    // static imports between chunks ("import{..}from"./x.js"" or 'import"./x.js"')
    for (const m of code.matchAll(
      /(?:^|[;}\s])import(?:[^"'()]*?from)?\s*["'](\.\/[^"']+\.js)["']/g,
    )) {
      const next = path.posix.join(path.posix.dirname(url), m[1]);
      if (!urls.has(next)) {
        urls.add(next);
        queue.push(next);
      }
    }
  }
  return [...urls].map((u) => new URL(u, 'http://localhost/').href);
}

/** Sizes of the build's scripts, for the summary. */
export function scriptSizes(dir: string): { entry: number; all: number; chunks: number } {
  const assets = path.join(dir, 'assets');
  const all = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => `http://localhost/assets/${f}`);
  return {
    entry: gzipSizeOf(dir, entryScripts(dir)),
    all: gzipSizeOf(dir, all),
    chunks: all.length,
  };
}
