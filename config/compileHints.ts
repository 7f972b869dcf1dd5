import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/*
 * Chromium compiles a script's functions lazily, one by one on the main thread as each is first
 * called, unless the file starts with the compile hint below: then it compiles all of them on
 * the thread that streams the file in. Nearly all the code a page loads at start runs while its
 * first screen is built, so those files carry the hint; chunks loaded later (screens, the QR
 * decoder, the flags) do not, as much of their code may never run.
 */

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** What the plugin needs of a bundle entry. */
export interface BundleFile {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  imports?: string[];
}

/** The entry chunks and every chunk they import statically, directly or not. */
export function startFiles(bundle: Record<string, BundleFile>): string[] {
  const found = new Set<string>();
  const visit = (fileName: string) => {
    const file = bundle[fileName];
    if (found.has(fileName) || file?.type !== 'chunk') return;
    found.add(fileName);
    for (const next of file.imports ?? []) visit(next);
  };
  for (const file of Object.values(bundle)) {
    if (file.type === 'chunk' && file.isEntry) visit(file.fileName);
  }
  return [...found].sort();
}

/** The code with the hint as its first line; code that has it already is left as it is. */
export function withHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map of the code once the hint line is put above it: every line moves down one. */
export function shiftedMap(mapText: string): string {
  const map = JSON.parse(mapText) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** The build's compile hints on the files each page loads at start. */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After the files are written: the bundler's last steps still add lines at their top.
    writeBundle(options, bundle) {
      const dir = options.dir ?? path.dirname(options.file ?? '');
      for (const fileName of startFiles(bundle as unknown as Record<string, BundleFile>)) {
        const file = path.join(dir, fileName);
        const code = readFileSync(file, 'utf8');
        const hinted = withHint(code);
        if (hinted === code) continue;
        writeFileSync(file, hinted);
        const map = `${file}.map`;
        if (existsSync(map)) writeFileSync(map, shiftedMap(readFileSync(map, 'utf8')));
      }
    },
  };
}
