/*
 * Collects the packages named by import statements in the server's source text and checks that
 * package.json lists each under `dependencies`. It reads files as text and loads none of them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SERVER_DIR = fileURLToPath(new URL('./', import.meta.url));
/**
 * `dirname` ignores the trailing slash: `/app/server/` gives `/app`.
 */
const ROOT = path.dirname(SERVER_DIR);

/** The server's own source files: tests, test helpers and build scripts aside. */
function runtimeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return ['testing', 'scripts', 'public', 'types'].includes(entry.name)
        ? []
        : runtimeFiles(full);
    }
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [full] : [];
  });
}

const packageOf = (specifier: string) =>
  specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0];

describe('server packages', () => {
  it('installs everything the server imports at run time as a dependency, not a dev one', () => {
    const manifest = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
      scripts: Record<string, string>;
    };
    const imported = new Set<string>();
    for (const file of runtimeFiles(SERVER_DIR)) {
      const source = readFileSync(file, 'utf8');
      // `[^'"]*` also spans line breaks, so an import list over several lines is matched. `import
      // type` lines count as well.
      for (const match of source.matchAll(/^import[^'"]*['"]([^'"]+)['"]/gm)) {
        if (!match[1].startsWith('.') && !match[1].startsWith('node:')) {
          imported.add(packageOf(match[1]));
        }
      }
    }
    // `npm run serve` runs the TypeScript entry through tsx.
    expect(manifest.scripts.serve).toContain('tsx');
    imported.add('tsx');
    // Guards against a walk or pattern that finds nothing, which would let the loop below pass
    // without checking much.
    expect(imported.size).toBeGreaterThan(4);
    for (const name of imported) expect(manifest.dependencies, name).toHaveProperty(name);
  });
});
